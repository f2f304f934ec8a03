/** For the feed tests: the real navigator with a card drawn as HomeScreen. */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderNavigator, type NavigatorHarness } from '../../navigation/testing';

function Stub() {
  return <Text>stub screen</Text>;
}

const stubs = {
  LoginScreen: Stub,
  VideoDetailScreen: Stub,
  NewsDetailScreen: Stub,
  CommentsScreen: Stub,
  NewsCommentsScreen: Stub,
  TimelineCommentsScreen: Stub,
  VideoListScreen: Stub,
};

/** Draws `element` as HomeScreen of the real navigator, the routes it opens as stubs. */
export async function renderOnHome(element: ReactElement): Promise<NavigatorHarness> {
  const nav = await renderNavigator({ ...stubs, HomeScreen: () => element });
  await act(async () => {});
  return nav;
}
