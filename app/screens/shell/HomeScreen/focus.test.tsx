import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeFocusContext, HomeFocusHub, useHomeFocus } from './focus';

describe('HomeFocusHub', () => {
  it('calls every subscriber in order and stops calling one that unsubscribed', () => {
    const hub = new HomeFocusHub();
    const calls: string[] = [];
    hub.subscribe(() => calls.push('a'));
    const dropB = hub.subscribe(() => calls.push('b'));
    hub.emit();
    dropB();
    hub.emit();
    expect(calls).toEqual(['a', 'b', 'a']);
  });

  it('drops only the subscription it was given when one listener subscribed twice', () => {
    const hub = new HomeFocusHub();
    const listener = jest.fn();
    const first = hub.subscribe(listener);
    hub.subscribe(listener);
    first();
    hub.emit();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('skips a listener that an earlier one dropped during the same delivery', () => {
    const hub = new HomeFocusHub();
    const late = jest.fn();
    let dropLate = () => {};
    hub.subscribe(() => dropLate());
    dropLate = hub.subscribe(late);
    hub.emit();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('useHomeFocus', () => {
  function Listener({ onFocus }: { onFocus: () => void }) {
    useHomeFocus(onFocus);
    return <Text>listening</Text>;
  }

  it('hears focus from when it is built until it is removed, with its latest routine', async () => {
    const hub = new HomeFocusHub();
    const first = jest.fn();
    const second = jest.fn();
    const tree = (onFocus: () => void, shown = true) => (
      <HomeFocusContext.Provider value={hub}>
        {shown ? <Listener onFocus={onFocus} /> : null}
      </HomeFocusContext.Provider>
    );
    const view = await render(tree(first));
    hub.emit();
    await view.rerender(tree(second));
    hub.emit();
    await view.rerender(tree(second, false));
    hub.emit();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
