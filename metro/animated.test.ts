/* eslint-disable @typescript-eslint/no-require-imports */
type Table = Record<string, unknown>;

const componentModules: Record<string, string> = {
  FlatList: 'AnimatedFlatList',
  Image: 'AnimatedImage',
  ScrollView: 'AnimatedScrollView',
  SectionList: 'AnimatedSectionList',
  Text: 'AnimatedText',
  View: 'AnimatedView',
};
const componentPath = (name: string) =>
  `react-native-web/dist/vendor/react-native/Animated/components/${componentModules[name]}`;

const load = (file: string) => (require(file) as { default: Table }).default;

describe("the browser build's Animated", () => {
  afterEach(() => {
    for (const name of Object.keys(componentModules)) jest.dontMock(componentPath(name));
  });

  test('offers what the library offers: the same functions and the same components', () => {
    jest.isolateModules(() => {
      // The library's own module, as the oracle, in the same module registry.
      const real = load('react-native-web/dist/vendor/react-native/Animated/Animated');
      const standIn = load('./animated');
      expect(Object.keys(standIn).sort()).toEqual(Object.keys(real).sort());
      for (const key of Object.keys(real)) expect([key, standIn[key]]).toEqual([key, real[key]]);
      for (const name of Object.keys(componentModules)) {
        expect(standIn[name]).toBe(load(componentPath(name)));
      }
    });
  });

  test('an animated component is made only when first read, and once', () => {
    const made: string[] = [];
    jest.isolateModules(() => {
      for (const name of Object.keys(componentModules)) {
        jest.doMock(componentPath(name), () => {
          made.push(name);
          return { default: `animated ${name}` };
        });
      }
      const standIn = load('./animated');
      expect(typeof standIn.timing).toBe('function');
      expect(made).toEqual([]);
      expect(standIn.FlatList).toBe('animated FlatList');
      expect(standIn.FlatList).toBe('animated FlatList');
      expect(made).toEqual(['FlatList']);
    });
  });
});
