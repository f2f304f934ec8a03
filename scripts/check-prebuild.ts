/**
 * Generates the Android and iOS projects the way a native build would (`expo prebuild`, no
 * install) into a temporary copy of the project, then checks what the generated files say.
 * It needs no network: the project template is the one that ships inside the expo package.
 *
 *   npx tsx scripts/check-prebuild.ts
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import {
  androidPackage,
  appLinkSites,
  associatedDomains,
  buildConfig,
  buildVariables,
  deploymentVariables,
  iosBundleIdentifier,
  iosDeploymentTarget,
} from '../app.config.ts';

const root = join(import.meta.dirname, '..');
const template = join(root, 'node_modules', 'expo', 'template.tgz');

/** Never copied: installed packages, outputs and earlier native folders. */
const skipped = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'coverage']);

/** A store build: https sites, a signing team, the production profile. */
const storeSettings = {
  EXPO_PUBLIC_CLUB_SITE_URL: 'https://www.veltora.id',
  EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'https://go.veltora.id/links',
  APPLE_TEAM_ID: 'ABCDE12345',
  EAS_BUILD_PROFILE: 'production',
};
/** A development build with no settings at all. */
const demoSettings = { EAS_BUILD_PROFILE: 'development' };

/** The environment of one run: none of the caller's own app settings leak in. */
function environment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of [
    ...Object.keys(deploymentVariables),
    ...Object.keys(buildVariables),
    'EAS_BUILD_PROFILE',
  ]) {
    delete env[name];
  }
  return { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
}

/** A copy of the project in a new temporary folder, sharing the installed packages. */
function projectCopy(): string {
  assert.ok(existsSync(template), 'the expo package ships its project template');
  const folder = mkdtempSync(join(tmpdir(), 'veltora-prebuild-'));
  cpSync(root, folder, {
    recursive: true,
    filter: (source) => !skipped.has(relative(root, source).split(sep)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

function prebuild(folder: string, platform: 'all' | 'ios', settings: Record<string, string>) {
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform, '--template', template],
    { cwd: folder, env: environment(settings), encoding: 'utf8' },
  );
  assert.equal(run.status, 0, `expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
}

const read = (folder: string, path: string) => readFileSync(join(folder, path), 'utf8');

/** The string values of one plist key (a string or an array of strings), or undefined. */
function plistValues(plist: string, key: string): string[] | undefined {
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>|<array/>)`,
  ).exec(plist);
  if (!match) return undefined;
  if (match[2] !== undefined) return [match[2]];
  return [...(match[3] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/** Every build configuration of the named target: its build settings. */
function targetSettings(folder: string, targetName: string): Record<string, unknown>[] {
  const project = IOSConfig.XcodeUtils.getPbxproj(folder);
  type Target = { name?: string; buildConfigurationList: string };
  const targets = (Object.values(project.pbxNativeTargetSection()) as unknown[]).filter(
    (target): target is Target =>
      typeof target === 'object' &&
      target !== null &&
      IOSConfig.XcodeUtils.unquote(String((target as Target).name)) === targetName,
  );
  assert.equal(targets.length, 1, `one ${targetName} target`);
  return IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
    project,
    targets[0].buildConfigurationList,
  ).map(([, configuration]) => configuration.buildSettings);
}

let store = '';
let demo = '';

before(() => {
  store = projectCopy();
  prebuild(store, 'all', storeSettings);
  demo = projectCopy();
  prebuild(demo, 'ios', demoSettings);
});

after(() => {
  for (const folder of [store, demo]) if (folder) rmSync(folder, { recursive: true, force: true });
});

describe('the iOS project', () => {
  test('takes Firebase through CocoaPods, as static frameworks need, and leaves out ad ids', () => {
    const podfile = read(store, 'ios/Podfile');
    const flag = podfile.indexOf('$RNFirebaseDisableSPM = true');
    assert.ok(flag > 0, 'the Podfile turns the Swift Package route off');
    assert.ok(flag < podfile.indexOf('\ntarget '), 'before any target block');
    assert.match(podfile, /^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m);
    const properties = JSON.parse(read(store, 'ios/Podfile.properties.json'));
    assert.equal(properties['ios.useFrameworks'], 'static');
    assert.equal(properties['ios.deploymentTarget'], iosDeploymentTarget);
  });

  test('signs the notification extension with the team and runs it where the app runs', () => {
    for (const target of ['Veltora', 'OneSignalNotificationServiceExtension']) {
      const settings = targetSettings(store, target);
      assert.ok(settings.length >= 2, `${target} has its debug and release settings`);
      for (const each of settings) {
        assert.equal(String(each.IPHONEOS_DEPLOYMENT_TARGET), iosDeploymentTarget, target);
        assert.equal(IOSConfig.XcodeUtils.unquote(String(each.DEVELOPMENT_TEAM)), 'ABCDE12345');
      }
    }
  });

  test('the push environment and the link domains follow the build', () => {
    const entitlements = (folder: string) => read(folder, 'ios/Veltora/Veltora.entitlements');
    const cases: [string, string, string[] | undefined][] = [
      [store, 'production', associatedDomains(appLinkSites(storeSettings))],
      [demo, 'development', undefined],
    ];
    for (const [folder, environment, domains] of cases) {
      assert.deepEqual(plistValues(entitlements(folder), 'aps-environment'), [environment]);
      assert.deepEqual(
        plistValues(entitlements(folder), 'com.apple.developer.associated-domains'),
        domains,
      );
    }
    assert.ok((associatedDomains(appLinkSites(storeSettings)) ?? []).length > 0);
  });

  test('Info.plist asks only for the photo library, the one permission the app uses', () => {
    const infoPlist = read(store, 'ios/Veltora/Info.plist');
    const usages = [...infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
    assert.deepEqual(usages, ['NSPhotoLibraryUsageDescription']);
  });
});

describe('the Android project', () => {
  type Filter = {
    $?: Record<string, string>;
    action?: { $: Record<string, string> }[];
    data?: { $: Record<string, string> }[];
  };
  let manifest: Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

  before(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(store, 'android/app/src/main/AndroidManifest.xml'),
    );
  });

  test('opens the https sites as verified app links, and only those', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const filters = (activity['intent-filter'] ?? []) as Filter[];
    const https = filters.filter((filter) =>
      (filter.data ?? []).some((data) => data.$['android:scheme'] === 'https'),
    );
    assert.ok(https.length > 0);
    for (const filter of https) assert.equal(filter.$?.['android:autoVerify'], 'true');
    const claimed = https.flatMap((filter) =>
      (filter.data ?? []).map((data) => `${data.$['android:host']}${data.$['android:pathPrefix']}`),
    );
    const expected = buildConfig(storeSettings)
      .android?.intentFilters?.flatMap((filter) => filter.data ?? [])
      .flatMap((data) => (Array.isArray(data) ? data : [data]))
      .map((data) => `${data.host}${data.pathPrefix}`);
    assert.deepEqual(claimed.sort(), [...(expected ?? [])].sort());
    assert.ok(claimed.includes('www.veltora.id/news/'));
  });

  test('keeps the blocked permissions out', () => {
    const blocked = buildConfig(storeSettings).android?.blockedPermissions ?? [];
    assert.ok(blocked.includes('android.permission.CAMERA'));
    const uses = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
    for (const permission of blocked) {
      const entries = uses.filter((entry) => entry['android:name'] === permission);
      for (const entry of entries) {
        assert.equal((entry as Record<string, string>)['tools:node'], 'remove', permission);
      }
    }
  });

  test('carries the package id and the light theme of the app', () => {
    const gradle = read(store, 'android/app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId '${androidPackage.replace(/\./g, '\\.')}'`));
    const strings = read(store, 'android/app/src/main/res/values/strings.xml');
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>light</);
  });
});

describe('the store identity', () => {
  test('the iOS bundle id is the one the extension hangs under', () => {
    const settings = targetSettings(store, 'OneSignalNotificationServiceExtension');
    for (const each of settings) {
      assert.equal(
        IOSConfig.XcodeUtils.unquote(String(each.PRODUCT_BUNDLE_IDENTIFIER)),
        `${iosBundleIdentifier}.OneSignalNotificationServiceExtension`,
      );
    }
  });
});
