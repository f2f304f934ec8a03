import { loopColor } from './AnimatedGradient';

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
