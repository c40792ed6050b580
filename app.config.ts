import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// The app's settings are read by src/core/settings.ts from EXPO_PUBLIC_* variables,
// which Expo inlines at build time; this file only describes the app itself.
const config: ExpoConfig = {
  name: 'Verdanza',
  slug: 'verdanza',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'verdanza',
  ios: { supportsTablet: false, bundleIdentifier: 'com.lumiflor.verdanza' },
  android: { package: 'com.lumiflor.verdanza' },
  web: { bundler: 'metro', output: 'single', name: 'Verdanza', favicon: './assets/favicon.png' },
  icon: './assets/icon.png',
  plugins: ['expo-secure-store', 'expo-notifications'],
};

export default config;
