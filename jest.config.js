// Two projects: `logic` runs plain TypeScript in Node (platform files resolve to the web and
// test stand-ins); `ui` renders views with React Native Testing Library. Which file stands in
// for each platform facility is decided here and in jest/setup_ui.ts, nowhere else.
const shared = {
  moduleNameMapper: {
    // SQLite in tests is a real database through the Node driver.
    '^@/services/platform/sqlite$': '<rootDir>/src/services/platform/sqlite/node.ts',
    // Cached media in tests are real files, in a directory of the test's own.
    '^@/services/platform/file_store$': '<rootDir>/src/services/platform/file_store/node.ts',
    // Every other platform facility resolves to its stand-in (index.ts), never the Android adapter.
    '^@/services/platform/([^/]+)$': '<rootDir>/src/services/platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    // Tests reach the backend stand-in beside src/ through this alias.
    '^@local-api/(.*)$': '<rootDir>/local-api/$1',
    '\\.(png|jpg|jpeg|gif|webp|ttf|otf|mp4|json5)$': '<rootDir>/jest/file_stub.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

module.exports = {
  // Rendering suites are slow on a busy machine; the default 5 s is too tight for them.
  testTimeout: 15000,
  projects: [
    {
      ...shared,
      displayName: 'logic',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts', '<rootDir>/local-api/**/__tests__/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/setup_logic.ts'],
      // @noble/* and htmlparser2 with its DOM packages ship ES modules only; Jest needs them compiled like the Expo packages.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|@shopify/flash-list))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      ...shared,
      displayName: 'ui',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup_ui.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|jotai|@noble|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|@shopify/flash-list))',
      ],
    },
  ],
};
