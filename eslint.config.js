const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const a11yPlugin = require('eslint-plugin-react-native-a11y');

const importPatterns = [
  { group: ['../../*'], message: 'Import from src/ through the @/ alias.' },
  { group: ['*/index.native', '*/index.web', '*/index.android'], message: 'Import the facility folder, never a platform file.' },
];

// Feature code closes, pops and pushes through the handle of its own route (`useOwnRoute()` in a
// view, `currentRoute()` taken at the tap in a state object), and reaches the navigator only
// through `navProvider`: a handle whose route has gone does nothing, where a bare pop closes
// whatever is on top by then.
const navigationSyntax = [
  {
    selector: "CallExpression[callee.property.name='pushBack']",
    message: 'Close through the route handle: useOwnRoute().close(), or the handle taken at the tap.',
  },
  {
    selector: "MemberExpression[object.name='Navigate'][property.name='instance']",
    message: 'Read the navigator through navProvider, and close or push through a route handle.',
  },
  {
    selector:
      "CallExpression[callee.property.name=/^(navigateTo|navigateToReplacement|pushAndRemoveUntil)$/] > ObjectExpression > Property[key.name='page']",
    message: 'Push a route of the route table by name and argument, through a route handle: no ready-made page.',
  },
];

// What feature code takes of navProvider is the handle of the route on top (`currentRoute()`, at
// the tap, in a state object); a view uses `useOwnRoute()`. A navigator held or pushed through
// directly opens its page over whatever is on top by the time it runs.
const navigatorReads = {
  selector: "CallExpression[arguments.0.name='navProvider']:not(MemberExpression[property.name='currentRoute'] > CallExpression.object)",
  message: 'Push through a route handle: useOwnRoute() in a view, or navProvider.currentRoute() taken at the tap.',
};

// Work with no route of its own that reads the navigator itself: push-message taps, links into the
// app, the start-up sequence that sets the first screen, and the browser tests' hooks.
const backgroundNavigators = [
  'src/services/notifications/notification_routing.ts',
  'src/presentation/app_links/providers/app_links_provider.ts',
  'src/presentation/app_links/providers/link_handlers.ts',
  'src/presentation/splash_screen/providers/splash_route.ts',
  'src/presentation/splash_screen/providers/splash_sequence.ts',
  'src/services/core/test_hooks.ts',
];

const namedColours = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/^rgba?\\(/]',
  message: 'Use a named colour of src/config/theme/k_colors.ts.',
};

// The navigation service itself, the root view that attaches it and the registry entry that hands
// it out are where the navigator is made; background work with no route reaches it through navProvider.
const navigationOwners = ['src/services/navigation/**', 'src/discovery_app/**', 'src/services/register.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'jest/*.js',
      '*.config.js',
      'test-results/*',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tsPlugin },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { patterns: importPatterns }],
    },
  },
  {
    // The backend stand-in is for tests; the app itself only ever talks to it over HTTP.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...importPatterns, { group: ['@local-api/*'], message: 'Only tests reach local-api directly.' }] },
      ],
    },
  },
  {
    // The app runs on Android only: the rules common to both platforms and Android's own.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11yPlugin },
    rules: {
      ...a11yPlugin.configs.android.rules,
      // A hint is for an action whose result the label does not tell. Demanding one beside every
      // label (a "Continue" button, a picture, a spinner) makes TalkBack read filler after each.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // A feature's route list requires each screen inside its loader, so that the screen's code
    // runs on the route's first navigation (see src/presentation/welcome/routes.tsx).
    files: ['src/**/routes.tsx'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['^\\./'] }] },
  },
  {
    // Views take their colours from the named theme colours, so that one value has one name.
    files: ['src/presentation/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', namedColours, ...navigationSyntax, navigatorReads],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/presentation/**', 'src/components/**', ...navigationOwners],
    rules: { 'no-restricted-syntax': ['error', ...navigationSyntax, navigatorReads] },
  },
  {
    files: backgroundNavigators.filter((file) => /^src\/(presentation|components)\//.test(file)),
    rules: { 'no-restricted-syntax': ['error', namedColours, ...navigationSyntax] },
  },
  {
    files: backgroundNavigators.filter((file) => !/^src\/(presentation|components)\//.test(file)),
    rules: { 'no-restricted-syntax': ['error', ...navigationSyntax] },
  },
]);
