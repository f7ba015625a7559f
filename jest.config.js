// Three projects: `logic` runs plain TypeScript in Node (platform files resolve to the web and
// test stand-ins); `ui` renders views with React Native Testing Library; `android` runs the
// Android adapters (`*.native.test.ts`) against their libraries' Jest mocks. Which file stands
// in for each platform facility is decided here, in jest/setup_ui.ts and in
// jest/setup_android.ts, nowhere else.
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
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '<rootDir>/android/', '\\.native\\.test\\.ts$'],
};

/** Libraries the Android adapters load, shipped untranspiled or as ES modules. */
const ANDROID_LIBRARIES = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@react-native-firebase/.*',
  '@react-native-google-signin/.*',
  '@notifee/.*',
  '@microsoft/.*',
  'clevertap-react-native',
  'react-native-appsflyer',
  'react-native-fbsdk-next',
  'react-native-blob-util',
  'expo-in-app-updates',
];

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
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      // Here the adapters themselves are under test: `@/` resolves with the preset's Android
      // suffixes, so a facility's folder gives its `index.native.ts`.
      // `@android-mocks/` reaches the network the libraries' mocks share (jest/android_network.ts).
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@android-mocks/(.*)$': '<rootDir>/jest/$1',
        '\\.(png|jpg|jpeg|gif|webp|ttf|otf|mp4|json5)$': '<rootDir>/jest/file_stub.js',
      },
      testMatch: ['<rootDir>/src/services/platform/**/__tests__/*.native.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/android/'],
      setupFiles: [
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
        '<rootDir>/jest/setup_android.ts',
      ],
      transformIgnorePatterns: [`node_modules/(?!(${ANDROID_LIBRARIES.join('|')}))`],
    },
  ],
};
