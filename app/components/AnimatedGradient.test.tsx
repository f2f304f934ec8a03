import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { processColor } from 'react-native';

import { AnimatedGradient, loopColor } from './AnimatedGradient';
import { Shown } from './shown';

const colors = ['rgb(0, 0, 0)', 'rgb(200, 100, 0)', '#0000ff'];

test.each([
  [0, 'rgb(0,0,0)'],
  [0.5, 'rgb(100,50,0)'],
  [1, 'rgb(200,100,0)'],
  [2.5, 'rgb(0,0,128)'],
  // past the last colour it runs into the first again
  [3, 'rgb(0,0,0)'],
])('at %p of the loop the colour is %s', (at, expected) => {
  expect(loopColor(colors, at)).toBe(expected);
});

describe('the moving gradient', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('moves while it is shown and sets no state at all while it is not', async () => {
    let draws = 0;
    // Frame by frame: updates made inside one act are drawn together.
    const wait = async (ms: number) => {
      for (let at = 0; at < ms; at += 80) await act(async () => void jest.advanceTimersByTime(80));
    };
    const gradient = (shown: boolean) => (
      <Shown when={shown}>
        <Profiler id="gradient" onRender={() => (draws += 1)}>
          <AnimatedGradient colors={colors} speed={1000} />
        </Profiler>
      </Shown>
    );
    const view = await render(gradient(false));
    const stops = () => screen.getByTestId('animated-gradient').props.colors;
    const still = stops();
    draws = 0;
    await wait(2000);
    expect(draws).toBe(0);
    expect(stops()).toEqual(still);

    await view.rerender(gradient(true));
    draws = 0;
    await wait(800);
    expect(draws).toBe(10);
    // It goes on from where the loop is by now, not from where it stopped.
    expect(stops()[0]).toBe(processColor(loopColor(colors, 2.8)));

    await view.rerender(gradient(false));
    draws = 0;
    await wait(2000);
    expect(draws).toBe(0);
  });
});
