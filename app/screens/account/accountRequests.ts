import { ApiEndpoints } from '../../config/ApiEndpoints';
import { ApiClient } from '../../core/ApiClient';
import { goBack, openRoute, type AppNavigation } from '../../navigation';
import { firstSettingRecord, removeAccessToken } from './ProfileScreen/profileRequest';

export { requestProfile } from './ProfileScreen/profileRequest';

/** Closes this screen, then lands on the one HomeScreen at the bottom of the stack. */
export function backToHome(navigation: AppNavigation): void {
  goBack(navigation);
  openRoute(navigation, 'HomeScreen');
}

/** After a 401: the token is removed (nothing waits for the store) and the user lands home. */
export function leaveSignedOut(navigation: AppNavigation): void {
  void removeAccessToken();
  backToHome(navigation);
}

/** The `value` of the first record of a settings page; rejects when no answer comes. */
export async function requestSettingValue(filterName: string): Promise<unknown> {
  const { data } = await ApiClient.get(ApiEndpoints.settings, { filter_name: filterName });
  return firstSettingRecord(data.result)?.value;
}
