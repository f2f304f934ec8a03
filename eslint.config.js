const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'test/**',
  '**/testSupport.ts*',
  '**/testNavigator.tsx',
];

const storageLibraries = {
  paths: [
    {
      name: '@react-native-async-storage/async-storage',
      message: 'Store through AppStorage (app/core/AppStorage).',
    },
    { name: 'expo-secure-store', message: 'Store through AppStorage (app/core/AppStorage).' },
  ],
};
const platformFromReactNative = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Feature code never branches on the platform: give app/platform a facility for it.',
};
const facilityInternals = {
  group: ['**/platform/*/*', '!**/platform/*/index'],
  message: 'Import a platform facility through its index (app/platform/<facility>).',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'] },
  {
    rules: {
      // Only the API client may talk to the network.
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use ApiClient.' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [...storageLibraries.paths, platformFromReactNative],
          patterns: [facilityInternals],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: [
      'app/core/ApiClient.ts',
      // The radio's own server, not the back end: its status page says what the stream plays.
      'app/platform/streamInfo/icecast.ts',
      'demo-backend/**',
      'e2e/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // A facility wraps its library and may branch on the platform; its own files import each other.
    files: ['app/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests reach the facilities' doubles.
    files: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...storageLibraries.paths, platformFromReactNative] },
      ],
    },
  },
]);
