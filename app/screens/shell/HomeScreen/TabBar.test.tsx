import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../../config/styles';
import type { HomeTab } from './scenes';
import { TabBar } from './TabBar';

// Every bundled picture is 40 by 30 here, so the icon height shows the ratio at work.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ width: 40, height: 30 }) } }));

const labels = ['HOME', 'MEDIA', 'SCHEDULE', 'TEAM', 'MORE'];
// Distinct numbers stand for bundled pictures: 10 + i plain, 20 + i selected.
const tabs: HomeTab[] = labels.map((label, i) => ({
  key: (['first', 'second', 'third', 'fourth', 'fifth'] as const)[i],
  title: label,
  label,
  icon: 10 + i,
  activeIcon: 20 + i,
}));

function drawn(label: string) {
  const button = screen.getByRole('tab', { name: label });
  const icon = within(button).getByTestId(`tab-icon-${label}`);
  const text = within(button).getByText(label);
  return {
    button,
    source: icon.props.source,
    iconStyle: StyleSheet.flatten(icon.props.style),
    color: StyleSheet.flatten(text.props.style).color,
  };
}

describe('TabBar', () => {
  it.each([0, 3])('draws tab %i selected and the others plain', async (index) => {
    await render(<TabBar tabs={tabs} index={index} onTabPress={jest.fn()} />);
    expect(screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    labels.forEach((label, i) => {
      const tab = drawn(label);
      const selected = i === index;
      expect(tab.source).toBe(selected ? 20 + i : 10 + i);
      expect(tab.color).toBe(selected ? Colors.primary : Colors.white);
      if (selected) expect(tab.button).toBeSelected();
      else expect(tab.button).not.toBeSelected();
    });
  });

  it('draws each icon a twentieth of the window wide, its height from the picture', async () => {
    await render(<TabBar tabs={tabs} index={0} onTabPress={jest.fn()} />);
    const width = Dimensions.get('window').width / 20;
    expect(drawn('TEAM').iconStyle).toMatchObject({ width, height: width * 0.75 });
  });

  it('reports the pressed tab, the shown one included', async () => {
    const onTabPress = jest.fn();
    await render(<TabBar tabs={tabs} index={2} onTabPress={onTabPress} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'SCHEDULE' }));
    await fireEvent.press(screen.getByTestId('tab-MORE'));
    expect(onTabPress.mock.calls).toEqual([[2], [4]]);
  });
});
