const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native packages that feature code must reach through src/platform only.
const PLATFORM_PACKAGES = [
  'expo-secure-store',
  'expo-local-authentication',
  'expo-image-picker',
  'expo-splash-screen',
  'expo-device',
  'expo-application',
  'expo-localization',
  'expo-notifications',
  'expo-screen-orientation',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
  '@react-native-firebase/*',
];

// Layers: core ← platform ← kit ← app (shell) ← features. A folder imports only the layers below it;
// a feature reaches another feature only through that domain's entry module (its index.ts).
const FEATURES = ['account', 'info', 'passes', 'services', 'restaurant'];
const layerImport = (folders) => `^(\\.{1,2}/)+(${folders.join('|')})/`;
const PLATFORM_RULE = { group: PLATFORM_PACKAGES, message: 'Use the adapter in src/platform.' };
const KIT_TEXT_RULE = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use the kit's AppText / AppTextInput.",
};

/** The `no-restricted-imports` options of one zone. */
function zone({ below, platformPackages = false, kitText = true, patterns = [], typesFromBelow = false }) {
  const all = [...patterns];
  if (!platformPackages) all.unshift(PLATFORM_RULE);
  if (below.length > 0) {
    all.push({
      regex: layerImport(below),
      message: 'Layers import only the layers beneath them.',
      allowTypeImports: typesFromBelow,
    });
  }
  return ['error', { paths: kitText ? [KIT_TEXT_RULE] : [], patterns: all }];
}

/** Another feature's inner module, anything but `<subsystem>/<domain>` (its index.ts). */
const otherFeature = (own) => ({
  regex: `^(\\.{1,2}/)+(${FEATURES.filter((f) => f !== own).join('|')})/[^/]+/.+`,
  message: "Reach another feature through its domain's entry module (index.ts).",
});

// The store takes a domain's constants from its sources.ts, so the calls stay out of the first script: a sources
// module imports only types and other sources modules, and the slices and the status table take no value from a
// domain's actions module.
const SOURCES_ONLY = {
  regex: '^(?!(\\.{1,2}/)+([^/]+/)*sources$)',
  allowTypeImports: true,
  message: 'A sources module holds constants and types: it imports only types and other sources modules.',
};
const NO_DOMAIN_ACTIONS = {
  regex: `^(\\./|\\.\\./[^./][^/]*/|(\\.\\./){2}(${FEATURES.join('|')})/[^/]+/)actions$`,
  allowTypeImports: true,
  message: "Take the constants from the domain's sources.ts; its actions module only for types.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      'src/html/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-restricted-imports': zone({ below: [] }),
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform checks belong in src/platform or src/kit.',
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': zone({ below: ['app', 'kit', 'platform', ...FEATURES] }),
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': zone({
        below: ['app', 'kit', ...FEATURES],
        platformPackages: true,
        kitText: false,
      }),
      'no-restricted-syntax': 'off',
    },
  },
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': zone({ below: ['app', ...FEATURES], kitText: false }),
      'no-restricted-syntax': 'off',
    },
  },
  {
    // The shell imports no feature's code, except where it puts the app together: the slice reducers and status
    // sources, the screen registry, the store's wiring and the root component. Types (route parameters) may come
    // from the features.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: [
      'src/app/store/rootReducer.ts',
      'src/app/store/requestStatusSources.ts',
      'src/app/store/appStore.ts',
      'src/app/navigation/screenRegistry.ts',
      'src/app/root/**',
      'src/app/App.tsx',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': zone({ below: FEATURES, typesFromBelow: true }) },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: {
      '@typescript-eslint/no-restricted-imports': zone({ below: [], patterns: [otherFeature(feature)] }),
    },
  })),
  ...FEATURES.flatMap((feature) => [
    {
      files: [`src/${feature}/*/sources.ts`],
      rules: {
        '@typescript-eslint/no-restricted-imports': zone({
          below: [],
          patterns: [otherFeature(feature), SOURCES_ONLY],
        }),
      },
    },
    {
      files: [`src/${feature}/*/reducer.ts`],
      rules: {
        '@typescript-eslint/no-restricted-imports': zone({
          below: [],
          patterns: [otherFeature(feature), NO_DOMAIN_ACTIONS],
        }),
      },
    },
  ]),
  {
    files: ['src/app/store/requestStatusSources.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': zone({ below: [], patterns: [NO_DOMAIN_ACTIONS] }) },
  },
  {
    files: ['src/core/log/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'src/testing/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
