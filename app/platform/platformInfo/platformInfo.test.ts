import { AppConfig } from '../../config/AppConfig';
import { platformInfoFor } from './table';
import { platformInfo as browser } from './index.web';

describe('platform facts', () => {
  test('Android uses its own setting, build number and store page', () => {
    const android = platformInfoFor('android');
    expect(android.forceUpdateSettingName()).toBe('force-update-android');
    expect(android.buildNumber()).toBe(104);
    expect(android.storeUrl()).toBe(AppConfig.playStoreUrl);
    // The window itself shrinks for the keyboard.
    expect(android.keyboardAvoidance()).toBeUndefined();
  });

  test('the browser behaves as iOS', () => {
    expect(browser.forceUpdateSettingName()).toBe('force-update-ios');
    expect(browser.buildNumber()).toBe(160);
    expect(browser.storeUrl()).toBe(AppConfig.appStoreUrl);
    expect(browser.keyboardAvoidance()).toBe('padding');
  });
});
