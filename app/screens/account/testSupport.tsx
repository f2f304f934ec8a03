// Shared by the account screens' tests: doubles reset between tests and a stand-in HOME screen.
import { waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsDouble } from '../../platform/analytics/double';
import { clipboardDouble } from '../../platform/clipboard/double';
import { facebookLoginDouble } from '../../platform/facebookLogin/double';
import { googleSignInDouble } from '../../platform/googleSignIn/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { shareDouble } from '../../platform/share/double';
import { toastDouble } from '../../platform/toast/double';
import type { NavigatorHarness } from '../../navigation/testing';

export function resetAccountDoubles(): void {
  for (const double of [
    analyticsDouble,
    clipboardDouble,
    facebookLoginDouble,
    googleSignInDouble,
    keyValueStoreDouble,
    logDouble,
    secureStoreDouble,
    shareDouble,
    toastDouble,
  ]) {
    double.reset();
  }
}

/** Stands for the screen below the sign-in screen. */
export function HomeProbe() {
  return <Text>home probe</Text>;
}

/** The route names of the main stack, bottom first. */
export const stackNames = (nav: NavigatorHarness) => nav.stack().map((route) => route.name);

/** Waits until the stack holds exactly these routes. */
export async function expectStack(nav: NavigatorHarness, names: string[]): Promise<void> {
  await waitFor(async () => {
    await nav.settle();
    expect(stackNames(nav)).toEqual(names);
  });
}
