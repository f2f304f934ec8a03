const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'] },
  {
    rules: {
      // Only the API client may talk to the network.
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use ApiClient.' }],
    },
  },
  {
    files: [
      'app/core/ApiClient.ts',
      'demo-backend/**',
      'e2e/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
]);
