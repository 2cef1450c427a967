import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'main',
  slug: 'TOLVY',
  version: '3.0.33',
  platforms: ['ios', 'android', 'web'],
  plugins: [['expo-sqlite', { useSQLCipher: true }]],
  web: { bundler: 'metro', output: 'single' },
  extra: {},
};

export default config;
