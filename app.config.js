// Build-time configuration. Values that differ per deployment come from the
// environment; nothing secret may be placed in `extra` (it is embedded in the
// web bundle).
const { validateApiUrl } = require('./scripts/validateApiUrl');

const DEFAULT_API_URL = 'http://127.0.0.1:8080/api/';

module.exports = ({ config }) => {
  const apiUrl = process.env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL;
  validateApiUrl(apiUrl);
  // Every EXPO_PUBLIC_* value is embedded in the bundle: the address service's secret key stays on a server.
  if (process.env.EXPO_PUBLIC_DADATA_SECRET_KEY) {
    throw new Error(
      "EXPO_PUBLIC_DADATA_SECRET_KEY is set: the address service's secret key must never go into a client build.",
    );
  }
  const plugins = [
    'expo-secure-store',
    'expo-local-authentication',
    'expo-image-picker',
    'expo-splash-screen',
    'expo-localization',
    ['expo-notifications', { color: '#b58e4c' }],
    '@react-native-community/datetimepicker',
    './plugins/withLocalPages',
  ];
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;
  if (googleServicesFile || googleServicesPlist) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  return {
    ...config,
    name: 'VelClient',
    slug: 'velclient',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './res/icon.png',
    userInterfaceStyle: 'light',
    splash: { image: './res/splash.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
    android: {
      ...config.android,
      package: 'ru.velmara.client',
      versionCode: 1,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_BIOMETRIC',
        'android.permission.CAMERA',
      ],
    },
    ios: {
      ...config.ios,
      bundleIdentifier: 'ru.velmara.client',
      buildNumber: '1',
      ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './res/icon.png' },
    plugins,
    experiments: { ...(config.experiments || {}) },
  };
};
