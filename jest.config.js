// Two projects: the app's modules under the React Native preset, and client modules
// driven against a real backend in plain Node (the RN preset replaces networking).
const shared = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@notifee|react-native-country-codes-picker|i18next|react-i18next|zustand|tweetnacl))',
  ],
};

module.exports = {
  // Generous: the suite shares the machine with builds and browsers, and a slow run is no fault.
  // A global option: Jest ignores it inside a project.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.int\\.test\\.ts$'],
      setupFiles: ['<rootDir>/test/setup.app.ts'],
    },
    {
      ...shared,
      displayName: 'live',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/src/**/*.int.test.ts'],
      setupFiles: ['<rootDir>/test/setup.live.ts'],
    },
  ],
};
