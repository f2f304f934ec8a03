import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { football, music, running } from '../../../test/profileEditFixtures';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { toastDouble } from '../../platform/toast/double';
import { expectStack, HomeProbe, resetAccountDoubles } from './testSupport';
import UserInterestScreen from './UserInterestScreen';

const server = setupFakeFetch();
const cooking = { id: 7, name: 'Cooking', slug: 'cooking', category: 'home' };

beforeEach(() => {
  resetAccountDoubles();
  server.on('GET interests', (request) => {
    const all = [football, music, running, cooking];
    const word = request.query.keyword.toLowerCase();
    return envelope(page(all.filter((item) => item.name.toLowerCase().includes(word))));
  });
});

function EditorProbe() {
  return <Text>editor probe</Text>;
}

async function openPicker(params?: object) {
  const nav = await renderNavigator(
    { HomeScreen: HomeProbe, EditProfileScreen: EditorProbe, UserInterestScreen },
    [
      { name: 'EditProfileScreen' },
      { name: 'UserInterestScreen', key: 'UserInterestScreen', params },
    ],
  );
  await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
  return nav;
}

/** The catalogue rows, top to bottom. */
const rows = () =>
  screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string);
/** The chosen chips, left to right. */
const chips = () =>
  screen
    .queryAllByRole('button', { name: /^Remove / })
    .map((chip) => chip.props.accessibilityLabel.slice(7));

async function search(word: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Search Interest / hobbies'), word);
  await fireEvent(screen.getByPlaceholderText('Search Interest / hobbies'), 'submitEditing');
  await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
}

const stored = () => keyValueStoreDouble.values()[AppStorage.interests];

test('the first search sends an empty keyword and 100 per page, and leaves out the chosen', async () => {
  await openPicker({ userInterests: [music] });
  expect(server.requestsTo('GET interests').map((request) => request.query)).toEqual([
    { keyword: '', per_page: '100' },
  ]);
  expect(chips()).toEqual(['Music']);
  expect(rows()).toEqual(['Football', 'Running', 'Cooking']);
  expect(screen.getByText('Edit Interest')).toBeTruthy();
  expect(screen.getByText('All interest / hobbies')).toBeTruthy();
  expect(analyticsDouble.screens).toContainEqual({
    name: 'UserInterestScreen',
    screenClass: 'UserInterestScreen',
  });
});

test('a tap moves a record to the end of the chips; a chip tap puts it at the end of the list', async () => {
  await openPicker({ userInterests: [music] });
  await fireEvent.press(screen.getByText('Running'));
  expect(chips()).toEqual(['Music', 'Running']);
  expect(rows()).toEqual(['Football', 'Cooking']);
  // Removed while a search for something else is shown: back at the list's end all the same.
  await search('foot');
  expect(rows()).toEqual(['Football']);
  await fireEvent.press(screen.getByRole('button', { name: 'Remove Music' }));
  expect(chips()).toEqual(['Running']);
  expect(rows()).toEqual(['Football', 'Music']);
  // A later search lists it again only when it matches.
  await search('cook');
  expect(rows()).toEqual(['Cooking']);
});

test('"SAVE" stores the chips whole, in their order, and closes', async () => {
  const nav = await openPicker({ userInterests: [music] });
  await fireEvent.press(screen.getByText('Cooking'));
  await fireEvent.press(screen.getByText('SAVE'));
  await expectStack(nav, ['HomeScreen', 'EditProfileScreen']);
  expect(JSON.parse(stored())).toEqual([music, cooking]);
});

test('"SAVE" with no chips toasts and stays; the back arrow stores nothing', async () => {
  const nav = await openPicker();
  expect(chips()).toEqual([]);
  await fireEvent.press(screen.getByText('SAVE'));
  expect(toastDouble.shown).toEqual(['Please select an item']);
  await fireEvent.press(screen.getByText('Football'));
  await fireEvent.press(screen.getByTestId('screen-header-back'));
  await expectStack(nav, ['HomeScreen', 'EditProfileScreen']);
  expect(stored()).toBeUndefined();
});

test('a store that refuses keeps the screen open', async () => {
  const nav = await openPicker({ userInterests: [music] });
  keyValueStoreDouble.fail();
  await fireEvent.press(screen.getByText('SAVE'));
  await act(async () => {});
  await expectStack(nav, ['HomeScreen', 'EditProfileScreen', 'UserInterestScreen']);
});

test.each([
  ['no answer', { networkError: true } as const],
  ['an answer without a list', envelope({ data: null })],
])('%s keeps the previous list', async (_, answer) => {
  await openPicker();
  server.on('GET interests', answer);
  await search('zzz');
  expect(rows()).toEqual(['Football', 'Music', 'Running', 'Cooking']);
});

test('a word that matches nothing gives an empty list under the heading', async () => {
  await openPicker();
  await search('zzz');
  expect(rows()).toEqual([]);
  expect(screen.getByText('All interest / hobbies')).toBeTruthy();
});

test('only the latest search decides the list', async () => {
  await openPicker();
  let answerFirst: () => void = () => undefined;
  server.once(
    'GET interests',
    () =>
      new Promise((resolve) => {
        answerFirst = () => resolve(envelope(page([football])));
      }),
  );
  await fireEvent.changeText(screen.getByPlaceholderText('Search Interest / hobbies'), 'foot');
  await fireEvent(screen.getByPlaceholderText('Search Interest / hobbies'), 'submitEditing');
  await search('cook');
  await act(async () => answerFirst());
  expect(rows()).toEqual(['Cooking']);
});
