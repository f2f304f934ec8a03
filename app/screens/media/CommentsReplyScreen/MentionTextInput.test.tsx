/*
 * Renders the mention field on its own and checks its panel height, reported keywords, growth and
 * laid-over text. The panel animates for 100 ms, so the tests use fake timers and move time on
 * inside act before reading a settled height. A small wrapper supplies fixed props, and a typing
 * helper sends a whole text and then waits out the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MentionTextInput } from './MentionTextInput';

type User = { username: string };
/**
 * Numbered names, as in fan0 and fan1 for a count of 2, keep the list keys distinct.
 */
const users = (count: number): User[] =>
  Array.from({ length: count }, (_, i) => ({ username: `fan${i}` }));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Passes no height limits, so the field's defaults of 30 and 80 apply. Rows of 45 with at most
 * three visible cap the panel at 135.
 */
function Field({ data, onKeyword }: { data: User[]; onKeyword?: (keyword: string) => void }) {
  return (
    <MentionTextInput<User>
      trigger="@"
      triggerLocation="new-word-only"
      onChangeText={() => undefined}
      triggerCallback={onKeyword ?? (() => undefined)}
      suggestionsData={data}
      keyExtractor={(user) => user.username}
      renderSuggestionsRow={({ item }) => <Text>{item.username}</Text>}
      suggestionRowHeight={45}
      horizontal={false}
      MaxVisibleRowCount={3}
      loadingComponent={<Text>waiting</Text>}
      testID="field"
    />
  );
}

/**
 * Each call replaces the whole text, so the "previous character" the field compares with is the
 * last one of the text sent before.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('field'), text);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

/**
 * The style is a list of parts, so it has to be flattened before the height can be read.
 */
const panelHeight = () =>
  StyleSheet.flatten(screen.getByTestId('mention-panel').props.style).height;

// One suggestion gives 1 × 45 = 45; five are cut to three rows, 3 × 45 = 135.
test.each([
  [1, 45],
  [5, 135],
])('with %i suggestions the panel opens %i high; a blank closes it', async (count, height) => {
  const keywords: string[] = [];
  await render(<Field data={users(count)} onKeyword={(keyword) => keywords.push(keyword)} />);
  await type('hi @');
  await screen.rerender(<Field data={users(count)} onKeyword={(k) => keywords.push(k)} />);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(panelHeight()).toBe(height);
  await type('hi @fa');
  expect(keywords).toEqual(['@', '@fa']);
  // The blank stops tracking before a keyword would be looked up, so the panel goes back to 0.
  await type('hi @fa ');
  expect(panelHeight()).toBe(0);
});

test('a trigger right after a letter starts nothing with new-word-only; no data shows waiting', async () => {
  await render(<Field data={[]} />);
  // Makes "l" the previous character, so the "@" that follows is not at the start of a word.
  await type('mail');
  await type('mail@');
  expect(panelHeight()).toBe(0);
  await type('mail ');
  await type('mail @');
  // Without suggestions the panel stays at its opening height of one row, which holds the waiting
  // text.
  expect(panelHeight()).toBe(45);
  expect(screen.getByText('waiting')).toBeOnTheScreen();
});

test('the field grows with its content between its lowest and highest heights', async () => {
  await render(<Field data={[]} />);
  const field = () => screen.getByTestId('field');
  const size = (height: number) =>
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 1, height } } });
  // 12 is below the minimum, giving 30; 50 gets 10 added, giving 60; 300 becomes 310 and is cut to
  // 80.
  await size(12);
  expect(StyleSheet.flatten(field().props.style).height).toBe(30);
  await size(50);
  expect(StyleSheet.flatten(field().props.style).height).toBe(60);
  await size(300);
  expect(StyleSheet.flatten(field().props.style).height).toBe(80);
});

test('redraws while the panel opens do not start its 100 ms over', async () => {
  const data = users(1);
  await render(<Field data={data} />);
  await fireEvent.changeText(screen.getByTestId('field'), 'hi @');
  // Four steps of 25 ms use up the full 100 ms with a redraw after each. Had a redraw restarted
  // the animation, the 20 ms left below could not bring the panel to 45.
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(25);
    });
    await screen.rerender(<Field data={data} />);
  }
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(panelHeight()).toBe(45);
});

test('where the field holds plain text, the highlighted text is laid over it', async () => {
  await render(
    <MentionTextInput<User>
      trigger="@"
      triggerLocation="anywhere"
      onChangeText={() => undefined}
      triggerCallback={() => undefined}
      suggestionsData={[]}
      keyExtractor={(user) => user.username}
      renderSuggestionsRow={() => <Text />}
      suggestionRowHeight={45}
      value="@ana hi"
      renderText={<Text>highlighted copy</Text>}
      textInputStyle={{ color: '#000', paddingHorizontal: 12 }}
      testID="field"
    />,
  );
  // The field keeps the real text but draws it transparent; the copy above it has the same
  // padding, so the two line up.
  expect(screen.getByTestId('field').props.value).toBe('@ana hi');
  expect(screen.getByTestId('field')).toHaveStyle({ color: 'transparent' });
  expect(screen.getByTestId('mention-overlay')).toHaveStyle({ paddingHorizontal: 12 });
  expect(screen.getByText('highlighted copy')).toBeOnTheScreen();
});
