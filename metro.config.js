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

// The browser build swaps two modules the navigation libraries import for lighter ones of ours
// (metro/): the `color` package, for the few calls they make, and the stack's InteractionManager,
// whose `import * as` of react-native would keep all of react-native-web at start-up.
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

module.exports = config;
