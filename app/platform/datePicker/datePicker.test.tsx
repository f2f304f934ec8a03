import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fromInputValue, toInputValue, WebDatePicker } from './WebDatePicker';

describe('the browser date input', () => {
  test.each([
    [new Date(1995, 7, 17), '1995-08-17'],
    [new Date(2001, 0, 9, 23, 59), '2001-01-09'],
    [new Date(Number.NaN), ''],
    [undefined, ''],
  ])('%s is written as %j', (date, text) => {
    expect(toInputValue(date)).toBe(text);
  });

  test.each([
    ['1995-08-17', new Date(1995, 7, 17)],
    ['2024-02-30', undefined],
    ['', undefined],
    ['17/08/1995', undefined],
  ])('%j is read as the local day %s', (text, date) => {
    expect(fromInputValue(text)).toEqual(date);
  });

  test('a chosen day is handed over; the backdrop dismisses', async () => {
    const onChange = jest.fn();
    await render(<WebDatePicker value={new Date(1995, 7, 17)} onChange={onChange} />);
    const [input] = screen.container.queryAll((node) => node.type === 'input');
    expect(input.props.defaultValue).toBe('1995-08-17');
    await act(async () => fireEvent(input, 'change', { target: { value: '' } }));
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => fireEvent(input, 'change', { target: { value: '2001-01-09' } }));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2001, 0, 9));
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-backdrop')));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });
});
