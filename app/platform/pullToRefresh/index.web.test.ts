/**
 * @jest-environment jsdom
 */
import { attachPull, PULL_THRESHOLD } from './index.web';

/** A list at `scrollTop` inside the host, with one row to press. */
function setUp(scrollTop = 0) {
  document.body.innerHTML = '<div id="host"><div id="list"><div id="row">row</div></div></div>';
  const host = document.getElementById('host')!;
  const list = document.getElementById('list')!;
  Object.defineProperty(list, 'scrollTop', { value: scrollTop, configurable: true });
  const pulls: number[] = [];
  const onRelease = jest.fn();
  const detach = attachPull(host, { onPull: (d) => pulls.push(d), onRelease });
  return { host, row: document.getElementById('row')!, pulls, onRelease, detach };
}

const mouse = (target: EventTarget, type: string, clientY: number) => {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY, button: 0 });
  target.dispatchEvent(event);
  return event;
};

/** A drag that moves the indicator `down` from its resting place (the drag is twice as long). */
const dragBy = (down: number) => 8 + down * 2;

describe('browser pull-to-refresh', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['past the threshold refreshes', PULL_THRESHOLD, 1],
    ['short of it does not', PULL_THRESHOLD - 1, 0],
  ])('a mouse drag at the top %s', (_, down, refreshes) => {
    const { row, pulls, onRelease } = setUp();
    mouse(row, 'mousedown', 100);
    const move = mouse(window, 'mousemove', 100 + dragBy(down));
    mouse(window, 'mouseup', 100 + dragBy(down));
    expect(move.defaultPrevented).toBe(true);
    expect(pulls.at(-2)).toBe(down);
    expect(pulls.at(-1)).toBe(0);
    expect(onRelease).toHaveBeenCalledTimes(refreshes);
  });

  test('the click that ends a mouse pull reaches nothing; the next tap does', () => {
    jest.useFakeTimers();
    const { host, row } = setUp();
    const pressed = jest.fn();
    host.addEventListener('click', pressed);
    mouse(row, 'mousedown', 100);
    mouse(window, 'mousemove', 100 + dragBy(PULL_THRESHOLD));
    mouse(window, 'mouseup', 100 + dragBy(PULL_THRESHOLD));
    mouse(row, 'click', 100 + dragBy(PULL_THRESHOLD));
    expect(pressed).not.toHaveBeenCalled();
    jest.runAllTimers();
    mouse(row, 'click', 100);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('a list scrolled away from its top scrolls instead', () => {
    const { row, pulls, onRelease } = setUp(120);
    mouse(row, 'mousedown', 100);
    const move = mouse(window, 'mousemove', 100 + dragBy(PULL_THRESHOLD));
    mouse(window, 'mouseup', 300);
    expect(move.defaultPrevented).toBe(false);
    expect(pulls).toEqual([]);
    expect(onRelease).not.toHaveBeenCalled();
  });

  test('a drag upwards first is the list`s own scroll', () => {
    const { row, pulls } = setUp();
    mouse(row, 'mousedown', 300);
    mouse(window, 'mousemove', 250);
    mouse(window, 'mousemove', 300 + dragBy(PULL_THRESHOLD));
    mouse(window, 'mouseup', 300);
    expect(pulls).toEqual([]);
  });

  test('a sideways drag is a swipe of the pager, not a pull', () => {
    const { row, pulls } = setUp();
    const at = (type: string, target: EventTarget, clientX: number, clientY: number) =>
      target.dispatchEvent(
        new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY }),
      );
    at('mousedown', row, 300, 100);
    at('mousemove', window, 150, 130);
    at('mousemove', window, 100, 100 + dragBy(PULL_THRESHOLD));
    at('mouseup', window, 100, 300);
    expect(pulls).toEqual([]);
  });

  test('a touch pull refreshes too and keeps the page from scrolling', () => {
    const { row, onRelease } = setUp();
    const touch = (type: string, clientY: number | null) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      const touches = clientY === null ? [] : [{ clientX: 50, clientY }];
      Object.defineProperty(event, 'touches', { value: touches });
      row.dispatchEvent(event);
      return event;
    };
    touch('touchstart', 100);
    const move = touch('touchmove', 100 + dragBy(PULL_THRESHOLD + 10));
    touch('touchend', null);
    expect(move.defaultPrevented).toBe(true);
    expect(onRelease).toHaveBeenCalledTimes(1);
  });

  test('nothing is heard once detached', () => {
    const { row, pulls, detach } = setUp();
    detach();
    mouse(row, 'mousedown', 100);
    mouse(window, 'mousemove', 300);
    expect(pulls).toEqual([]);
  });
});
