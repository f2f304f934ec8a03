import { fireEvent, render, screen } from '@testing-library/react-native';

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
    const change = (value: string) => ({ target: { value, dataset: {} } });
    await fireEvent(input, 'change', change(''));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent(input, 'change', change('2001-01-09'));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2001, 0, 9));
    await fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  test('a typed day counts on Enter or when the field is left, not at each keystroke', async () => {
    const onChange = jest.fn();
    await render(<WebDatePicker value={new Date(1995, 7, 17)} onChange={onChange} />);
    const [input] = screen.container.queryAll((node) => node.type === 'input');
    // One field for every event, as in the browser, where the keyboard leaves its mark on it.
    const field = { value: '1995-08-17', dataset: {} };
    const typeYear = async (year: string) => {
      await fireEvent(input, 'keyDown', { key: year.at(-1), target: field });
      field.value = `${year}-08-17`;
      await fireEvent(input, 'change', { target: field });
    };
    await typeYear('0001');
    await typeYear('0019');
    await typeYear('0199');
    await typeYear('1990');
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent(input, 'keyDown', { key: 'Enter', target: field });
    expect(onChange).toHaveBeenLastCalledWith(new Date(1990, 7, 17));
    onChange.mockClear();
    await typeYear('1991');
    await fireEvent(input, 'blur', { target: field });
    expect(onChange).toHaveBeenLastCalledWith(new Date(1991, 7, 17));
  });
});
