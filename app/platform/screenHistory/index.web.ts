import type { BackListener, ScreenHistory } from './types';

/** The parts of the page's window the history uses. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const MARK = 'veltoraScreens';
type Mark = { load: string; depth: number };

function markOf(state: unknown): Mark | undefined {
  const mark = (state as Record<string, unknown> | null | undefined)?.[MARK] as
    Partial<Mark> | undefined;
  return typeof mark?.load === 'string' && Number.isInteger(mark.depth) && mark.depth! >= 0
    ? (mark as Mark)
    : undefined;
}

/**
 * The browser's Back as the back button: each screen above the start one has a history entry
 * (the address stays as it is), and going back from one is a press of the back button. A press
 * that a listener takes leaves the screen in place, so its entry comes back; the start screen
 * has no entry of its own, so Back from it leaves the app.
 */
export function createScreenHistory(win: HistoryWindow): ScreenHistory {
  // Entries of an earlier load of the page (before a reload) are told apart by this.
  const load = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const listeners: BackListener[] = [];
  let closeFront: () => void = () => undefined;
  /** Screens the app shows above its start screen. */
  let shown = 0;
  /** The entry the browser is on, counted from the start screen's. */
  let at = 0;
  /** A move of ours through the history is under way; its popstate is not a press. */
  let moving = false;

  const entryState = (depth: number) => {
    const current = win.history.state as Record<string, unknown> | null;
    const kept = current !== null && typeof current === 'object' ? current : {};
    return { ...kept, [MARK]: { load, depth } };
  };

  const sync = () => {
    if (moving) return;
    if (at > shown) {
      moving = true;
      win.history.go(shown - at);
      return;
    }
    while (at < shown) {
      at += 1;
      win.history.pushState(entryState(at), '');
    }
  };

  /** One press of Back: the newest listener that takes it, or the front screen closes. */
  const press = (): boolean => {
    for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return true;
    closeFront();
    return false;
  };

  win.addEventListener('popstate', (event) => {
    const mark = markOf(event.state);
    const ours = mark?.load === load;
    if (moving && !ours) {
      // Back at the start after a reload, on an entry of the earlier load: it becomes ours.
      win.history.replaceState(entryState(0), '');
      moving = false;
      at = 0;
      sync();
      return;
    }
    if (!mark || !ours) return;
    const from = at;
    at = mark.depth;
    if (moving) moving = false;
    else {
      // Each entry left behind is a press (the browser's menu can go back several at once).
      for (let step = from; step > at; step -= 1) {
        if (press()) break;
        shown = Math.max(0, shown - 1);
      }
    }
    sync();
  });

  // A reload on a screen's entry starts again from the start screen: back to the first entry.
  const startMark = markOf(win.history.state);
  if (startMark && startMark.depth > 0) {
    moving = true;
    win.history.go(-startMark.depth);
  } else {
    win.history.replaceState(entryState(0), '');
  }

  return {
    follow(depth) {
      shown = Math.max(0, Math.floor(depth));
      sync();
    },
    addBackListener(listener) {
      const entry: BackListener = () => listener();
      listeners.push(entry);
      return () => {
        const index = listeners.indexOf(entry);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    setDefaultBack(close) {
      closeFront = close;
    },
  };
}

const noHistory: ScreenHistory = {
  follow() {},
  addBackListener: () => () => undefined,
  setDefaultBack() {},
};

export const screenHistory: ScreenHistory =
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? createScreenHistory(window)
    : noHistory;

export type * from './types';
