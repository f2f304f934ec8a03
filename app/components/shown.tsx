import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';

// Whether what is drawn here is on screen: not on a pager page that is not shown, nor on a
// screen under another one. Work that only changes what is drawn (animations) runs while it is.
const ShownContext = createContext(true);

/** True while the component's part of the screen is shown. */
export function useShown(): boolean {
  return useContext(ShownContext);
}

/**
 * Its content is shown while `when` holds and the part around it is shown. A change redraws only
 * the components that read `useShown`, not the content as a whole.
 */
export function Shown({ when, children }: { when: boolean; children: ReactNode }) {
  const around = useContext(ShownContext);
  return <ShownContext.Provider value={around && when}>{children}</ShownContext.Provider>;
}

/** A route's content: shown while its screen is the one in front. */
export function ShownWhileFocused({ children }: { children: ReactNode }) {
  return <Shown when={useIsFocused()}>{children}</Shown>;
}

/** For a class component: `onChange` hears whether its place is shown, first at once, then at each change. */
export function ShownSignal({ onChange }: { onChange: (shown: boolean) => void }) {
  const shown = useShown();
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => latest.current(shown), [shown]);
  return null;
}
