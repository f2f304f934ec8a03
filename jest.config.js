/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A cold cache on a fresh clone makes the first render of a suite slow.
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Every import of a platform facility ("…/platform/<name>") gets that facility's test double.
  // Tests of a real implementation import its file directly ("…/platform/<name>/index.web").
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:.*/)?platform/([A-Za-z]+)$': '<rootDir>/app/platform/$1/double',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg))',
  ],
};
