// The browser build's copy of react-native-web's Animated module. The library's own makes its
// animated list, section list and scroll view (and so all of the list machinery) as soon as
// anything reads Animated, which the stack navigator does while the app starts; here each
// animated component is made the first time it is read. Everything else is the library's own.
/* eslint-disable @typescript-eslint/no-require-imports */
type Module = { default: unknown };

const { isTesting } = (require('react-native-web/dist/exports/Platform') as Module).default as {
  isTesting: boolean;
};
const implementation = (
  isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock')
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation')
) as Module;

// Each entry names its module in full, so the bundler sees every one.
const components: Record<string, () => Module> = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
};

const Animated: Record<string, unknown> = { ...(implementation.default as object) };
for (const [name, load] of Object.entries(components)) {
  let made: unknown;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => (made ??= load().default),
  });
}

export default Animated;
