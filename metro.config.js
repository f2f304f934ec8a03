// Expo's Metro set-up, plus WOFF2 faces for the web build: browsers get each shipped face as
// WOFF2 (about a third of the TTF), converted by scripts/web-fonts.mjs; phones keep the TTFs.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const webFontsDir = path.join(__dirname, 'app', 'assets', 'fonts', 'web');

// Before Metro looks at the files, so the converted faces are part of what it sees.
const converted = spawnSync(process.execPath, [path.join(__dirname, 'scripts', 'web-fonts.mjs')], {
  stdio: 'inherit',
});
if (converted.status !== 0) {
  console.warn('The font faces could not be converted to WOFF2; the web build ships the TTFs.');
}

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const fontPackage = `${path.sep}@expo-google-fonts${path.sep}`;
const navigationPackage = `${path.sep}@react-navigation${path.sep}`;
const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views') + path.sep;
const animatedExport = path.join('react-native-web', 'dist', 'exports', 'Animated') + path.sep;

// The browser build swaps three modules for lighter ones of ours (metro/): the `color` package
// the navigation libraries import, for the few calls they make; the stack's InteractionManager,
// whose `import * as` of react-native would keep all of react-native-web at start-up; and
// react-native-web's Animated, which would make its animated lists as the app starts.
// The benchmark's build (scripts/bench.mjs) also gets its reference screen.
const benchBuild = process.env.BENCH_REFERENCE_SCREEN === '1';
const registry = path.join(__dirname, 'app', 'screens', 'registry.ts');

function webRedirect(context, moduleName) {
  const origin = context.originModulePath;
  if (benchBuild && moduleName === './benchScreens' && origin === registry)
    return 'benchScreens.tsx';
  if (moduleName === 'color' && origin.includes(navigationPackage)) return 'color.ts';
  if (moduleName === '../InteractionManager' && origin.includes(stackViews)) {
    return 'interactionManager.ts';
  }
  if (
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    origin.includes(animatedExport)
  ) {
    return 'animated.ts';
  }
  return undefined;
}
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName.endsWith('.ttf') &&
    context.originModulePath.includes(fontPackage)
  ) {
    const woff2 = path.join(webFontsDir, path.basename(moduleName).replace(/\.ttf$/, '.woff2'));
    if (fs.existsSync(woff2)) return { type: 'sourceFile', filePath: woff2 };
  }
  const redirect = platform === 'web' ? webRedirect(context, moduleName) : undefined;
  if (redirect) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', redirect) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build runs each module when its code is first used, not every module as the app
// starts (Metro's inline requires; the build keeps a module with side effects where it is), so
// the first draw waits only for the code it needs. Phones keep Expo's setting.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
