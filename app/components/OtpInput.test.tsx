import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { OtpInput } from './OtpInput';

async function draw(pinCount?: number) {
  const onCodeFilled = jest.fn();
  const onCodeChanged = jest.fn();
  const ref = createRef<OtpInput>();
  const focus = jest.spyOn(OtpInput.prototype, 'focusField');
  const focused = {
    at: (index: number) => focus.mock.calls.at(index)?.[0],
  };
  await render(
    <OtpInput
      ref={ref}
      pinCount={pinCount}
      onCodeFilled={onCodeFilled}
      onCodeChanged={onCodeChanged}
    />,
  );
  return { onCodeFilled, onCodeChanged, ref, focus, focused };
}

const boxes = () => screen.getAllByLabelText(/^Code digit/);
const digits = () => boxes().map((box) => box.props.value as string);

afterEach(() => jest.restoreAllMocks());

async function typeIn(index: number, text: string) {
  await fireEvent.changeText(boxes()[index], text);
}

test('six boxes unless told; a digit per box, non-digits dropped', async () => {
  const { onCodeChanged, onCodeFilled } = await draw();
  expect(boxes()).toHaveLength(6);
  await typeIn(0, '4');
  await typeIn(1, 'x');
  expect(digits()).toEqual(['4', '', '', '', '', '']);
  expect(onCodeChanged).toHaveBeenLastCalledWith('4');
  expect(onCodeFilled).not.toHaveBeenCalled();
});

test('a pasted code spreads over the boxes and reports the whole code once full', async () => {
  const { onCodeFilled } = await draw();
  await typeIn(0, '49 30-17');
  expect(digits()).toEqual(['4', '9', '3', '0', '1', '7']);
  expect(onCodeFilled).toHaveBeenCalledWith('493017');
});

test('a digit typed into a filled box replaces it', async () => {
  const { onCodeFilled } = await draw(4);
  await typeIn(0, '1234');
  await typeIn(2, '38');
  expect(digits()).toEqual(['1', '2', '8', '4']);
  expect(onCodeFilled).toHaveBeenLastCalledWith('1284');
});

test('typing moves the focus on; a delete in an empty box goes back one and empties it', async () => {
  const { focused } = await draw();
  await typeIn(0, '5');
  expect(focused.at(-1)).toBe(1);
  await typeIn(1, '6');
  await fireEvent(boxes()[2], 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(digits()).toEqual(['5', '', '', '', '', '']);
  expect(focused.at(-1)).toBe(1);
});

test('clear empties every box', async () => {
  const { ref } = await draw();
  await typeIn(0, '123456');
  await act(async () => ref.current!.clear());
  expect(digits()).toEqual(['', '', '', '', '', '']);
});
