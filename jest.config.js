// Dates in tests mean the same on every machine.
process.env.TZ = 'Europe/Moscow';

module.exports = {
  // A cold cache (a fresh clone, CI) transforms the screen suites' module trees
  // while their first tests run; 5 s is not enough for that on a slow machine.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/fake-backend/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux))',
      ],
    },
    {
      // The fake backend is a Node program: plain Node environment, TypeScript through babel.
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/fake-backend/**/*.test.ts'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
