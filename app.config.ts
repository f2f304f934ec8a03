import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Veltora',
  slug: 'veltora',
  version: '2.1.40',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
};

export default config;
