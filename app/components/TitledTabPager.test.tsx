import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TitledTabPager } from './TitledTabPager';

const pages = [
  { key: 'read', label: 'Read' },
  { key: 'watch', label: 'Watch' },
];

async function show(index: number, onChoose = jest.fn()) {
  await render(
    <TitledTabPager
      title="Media"
      search={{ onPress: jest.fn() }}
      pages={pages}
      index={index}
      onChoose={onChoose}
      onIndexChange={jest.fn()}
      renderScene={(page) => <Text>{`scene ${page.label}`}</Text>}
      pagerTestID="media"
      tabTestID={(page) => `media-tab-${page.key}`}
    />,
  );
  return onChoose;
}

test('the title is the heading; the tabs tell which is chosen; only its page is reachable', async () => {
  const onChoose = await show(1);
  expect(screen.getByRole('header', { name: 'Media' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Watch', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Read', selected: false })).toBeTruthy();
  expect(screen.getByText('scene Watch')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'Read' }));
  expect(onChoose).toHaveBeenCalledWith(0);
  // The search icon keeps its place inside a full-size touch target.
  expect(screen.getByRole('button', { name: 'Search' })).toHaveStyle({
    right: 20,
    paddingHorizontal: 10,
    marginHorizontal: -10,
  });
});
