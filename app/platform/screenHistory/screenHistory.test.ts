import { createScreenHistory, type HistoryWindow } from './index.web';

/**
 * A browser's session history for one page: entries with their states, pushState dropping the
 * entries ahead, and go() moving later, with one popstate, as browsers do.
 */
function fakeBrowser(startState: unknown = null) {
  const entries: unknown[] = [{ before: 'the app' }, startState];
  let index = 1;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const pops: number[] = [];
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      go(delta = 0) {
        pops.push(delta);
        setTimeout(() => move(delta), 0);
      },
    } as HistoryWindow['history'],
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  function move(delta: number) {
    index = Math.max(0, Math.min(entries.length - 1, index + delta));
    for (const listener of listeners) listener({ state: entries[index] });
  }
  return {
    win,
    /** The user's Back and Forward buttons. */
    back: () => move(-1),
    forward: () => move(1),
    /** Entries above the one the app started on, and how many are ahead of the current. */
    get depth() {
      return index - 1;
    },
    get ahead() {
      return entries.length - 1 - index;
    },
    get states() {
      return entries;
    },
    /** The app's own history.go calls. */
    pops,
  };
}

const settle = () => jest.runOnlyPendingTimers();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function start(startState?: unknown) {
  const browser = fakeBrowser(startState);
  const history = createScreenHistory(browser.win);
  const closed: number[] = [];
  let depth = 0;
  // The app as the navigator runs it: the default closes the front screen, which the state
  // change then reports.
  history.setDefaultBack(() => {
    closed.push(depth);
    depth -= 1;
    setTimeout(() => history.follow(depth), 0);
  });
  const open = (count = 1) => {
    depth += count;
    history.follow(depth);
  };
  const closeInApp = (count = 1) => {
    depth -= count;
    history.follow(depth);
    settle();
  };
  return { browser, history, closed, open, closeInApp, depth: () => depth };
}

describe('the browser history as the back button', () => {
  test('each screen opened is an entry; Back closes the front one, down to the start screen', () => {
    const app = start();
    app.open();
    app.open();
    expect(app.browser.depth).toBe(2);
    app.browser.back();
    settle();
    expect(app.closed).toEqual([2]);
    expect(app.browser.depth).toBe(1);
    app.browser.back();
    settle();
    expect(app.closed).toEqual([2, 1]);
    expect(app.browser.depth).toBe(0);
    expect(app.browser.pops).toEqual([]);
    // The start screen's own entry: one more Back leaves the app, with nothing closed here.
    app.browser.back();
    settle();
    expect(app.closed).toEqual([2, 1]);
  });

  test('a screen that takes the press stays, with its entry back; the newest listener first', () => {
    const app = start();
    app.open();
    app.open();
    const heard: string[] = [];
    app.history.addBackListener(() => (heard.push('lower'), true));
    const stop = app.history.addBackListener(() => (heard.push('front'), true));
    app.browser.back();
    settle();
    expect(heard).toEqual(['front']);
    expect(app.closed).toEqual([]);
    expect(app.browser.depth).toBe(2);
    stop();
    app.browser.back();
    expect(heard).toEqual(['front', 'lower']);
    // A listener that lets the press go hands it to the one before it.
    app.history.addBackListener(() => (heard.push('passes'), false));
    app.browser.back();
    settle();
    expect(heard).toEqual(['front', 'lower', 'passes', 'lower']);
  });

  test('screens closed inside the app take their entries along, without a press', () => {
    const app = start();
    app.open(3);
    expect(app.browser.depth).toBe(3);
    app.closeInApp(2);
    expect(app.browser.pops).toEqual([-2]);
    expect(app.browser.depth).toBe(1);
    expect(app.closed).toEqual([]);
    // Opening again drops the entries ahead: Forward has nothing to bring back.
    app.open();
    expect(app.browser.depth).toBe(2);
    expect(app.browser.ahead).toBe(0);
  });

  test('Forward onto a closed screen goes back where the app is', () => {
    const app = start();
    app.open();
    app.browser.back();
    settle();
    expect(app.depth()).toBe(0);
    app.browser.forward();
    settle();
    expect(app.browser.depth).toBe(0);
    expect(app.closed).toEqual([1]);
  });

  test("a reload on a screen's entry goes back to the first entry and starts there", () => {
    const before = start();
    before.open(2);
    const reloaded = fakeBrowser();
    reloaded.states.splice(1, 1, ...before.browser.states.slice(1));
    reloaded.forward();
    reloaded.forward();
    const app = createScreenHistory(reloaded.win);
    const closed: number[] = [];
    app.setDefaultBack(() => closed.push(1));
    settle();
    expect(reloaded.depth).toBe(0);
    app.follow(1);
    expect(reloaded.depth).toBe(1);
    reloaded.back();
    expect(closed).toEqual([1]);
  });
});
