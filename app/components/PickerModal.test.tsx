import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { finishAnimationsAtOnce } from '../../test/homeFixtures';
import { Colors } from '../config/styles';
import { PickerModal, type PickerItem, type PickerModalProps } from './PickerModal';

const items: PickerItem[] = [
  { id: 1, name: 'Liga 1' },
  { id: '1', name: 'Text one' },
  { id: 'm', name: 'Male' },
];

async function draw(props: Partial<PickerModalProps> = {}) {
  const handlers = { closeModal: jest.fn(), selectPicker: jest.fn() };
  const all = { visible: true, dataList: items, ...handlers, ...props };
  const view = await render(<PickerModal {...all} />);
  return {
    ...handlers,
    rerender: (next: Partial<PickerModalProps>) =>
      view.rerender(<PickerModal {...all} {...next} />),
  };
}

const rowOf = (name: string) => screen.getByRole('radio', { name });
const background = (name: string) =>
  StyleSheet.flatten(rowOf(name).props.style ?? {}).backgroundColor as string | undefined;

let timing: jest.SpyInstance;
beforeEach(() => {
  timing = finishAnimationsAtOnce();
});
afterEach(() => jest.restoreAllMocks());

describe('PickerModal', () => {
  test('without a title the header reads "Select"; with one, the title', async () => {
    const { rerender } = await draw();
    expect(screen.getByText('Select')).toBeTruthy();
    await act(async () => rerender({ title: 'Select Province' }));
    expect(screen.getByText('Select Province')).toBeTruthy();
  });

  test.each<[string, PickerModalProps['selectedId'], string | undefined]>([
    ['the number 1 marks only the number', 1, 'Liga 1'],
    ['the text "1" marks only the text', '1', 'Text one'],
    ['a text id', 'm', 'Male'],
    ['an empty value marks nothing', '', undefined],
    ['0 marks nothing', 0, undefined],
  ])('%s', async (_, selectedId, marked) => {
    await draw({ selectedId });
    for (const item of items) {
      const chosen = item.name === marked;
      expect(background(item.name)).toBe(chosen ? Colors.primary : undefined);
      expect(rowOf(item.name).props.accessibilityState).toEqual({ checked: chosen });
    }
  });

  test('a tap hands the item over and neither closes nor moves the mark', async () => {
    const { selectPicker, closeModal } = await draw({ selectedId: 1 });
    await fireEvent.press(screen.getByText('Male'));
    expect(selectPicker).toHaveBeenCalledWith({ id: 'm', name: 'Male' });
    expect(closeModal).not.toHaveBeenCalled();
    expect(background('Liga 1')).toBe(Colors.primary);
    expect(background('Male')).toBeUndefined();
  });

  test('the backdrop calls closeModal', async () => {
    const { closeModal } = await draw();
    await fireEvent.press(screen.getByTestId('picker-modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list that is not one', 'oops' as unknown as PickerItem[]],
  ])('%s shows the header over no rows', async (_, dataList) => {
    await draw({ dataList, title: 'Select City' });
    expect(screen.getByText('Select City')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  test('hidden (or without a visible flag) it draws nothing once its fade is over', async () => {
    const { rerender } = await draw({ title: 'Select Gender' });
    await act(async () => rerender({ visible: false }));
    expect(screen.queryByText('Select Gender')).toBeNull();
    // It fades in and out over 500 ms.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 500],
      [0, 500],
    ]);
    await act(async () => rerender({ visible: undefined }));
    expect(screen.queryByText('Select Gender')).toBeNull();
  });
});
