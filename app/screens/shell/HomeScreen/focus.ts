import { createContext, useContext, useLayoutEffect, useRef } from 'react';

export type HomeFocusListener = () => void;
export type Unsubscribe = () => void;

/** What a tab scene sees of HomeScreen's focus event. */
export interface HomeFocus {
  subscribe(listener: HomeFocusListener): Unsubscribe;
}

/**
 * Fans HomeScreen's focus event out to the scenes that subscribed. A scene subscribes when it is
 * built, so a tab that was never shown holds no entry and is left alone.
 */
export class HomeFocusHub implements HomeFocus {
  private entries: { listener: HomeFocusListener }[] = [];

  subscribe = (listener: HomeFocusListener): Unsubscribe => {
    const entry = { listener };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  };

  emit = (): void => {
    const current = this.entries;
    for (const entry of current) {
      // A listener may drop another one while this delivery runs.
      if (this.entries.includes(entry)) entry.listener();
    }
  };
}

const silent: HomeFocus = { subscribe: () => () => undefined };

/**
 * Class scenes set `static contextType = HomeFocusContext` and subscribe in `mount`:
 * `this.addDisposer(homeFocusOf(this).subscribe(() => ...))`. Outside HomeScreen it never fires.
 */
export const HomeFocusContext = createContext<HomeFocus>(silent);

/** The focus source of a class component that set `static contextType = HomeFocusContext`. */
export function homeFocusOf(component: { context: unknown }): HomeFocus {
  const value = component.context as Partial<HomeFocus> | null | undefined;
  return typeof value?.subscribe === 'function' ? (value as HomeFocus) : silent;
}

/**
 * Function components: runs `listener` on every focus of HomeScreen from the moment the component
 * is built. Subscribes in the layout phase, like a class `mount`, so the HOME scene is already
 * listening when HomeScreen's own mount asks for the first focus event.
 */
export function useHomeFocus(listener: HomeFocusListener): void {
  const focus = useContext(HomeFocusContext);
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => focus.subscribe(() => latest.current()), [focus]);
}
