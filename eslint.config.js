/**
 * Builds the lint rules by layering project entries over Expo's shared config. TypeScript files
 * may not import the listed native packages or pass secret-looking names to the console or to
 * logToCrashlytics. The adapter folder is then exempted from the import ban alone, so the logging
 * rules still hold there.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Native modules are reached only through the adapters in src/app/platform.
const NATIVE_MODULES = [
  'expo-application',
  'expo-camera',
  'expo-crypto',
  'expo-file-system',
  'expo-font',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-keep-awake',
  'expo-linking',
  'expo-localization',
  'expo-notifications',
  'expo-screen-capture',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-system-ui',
  'expo-task-manager',
  'expo-video',
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  '@react-native-google-signin/google-signin',
  'react-native-view-shot',
];

/**
 * Kept as text, slashes included, because it is pasted into the selector strings below as a
 * regular expression. It is unanchored and ignores case, so accessToken and userPassword match as
 * well as token.
 */
const SECRET_NAMES = '/(token|jwt|password|passphrase)/i';

// Order matters: for a file that several entries match, the later one wins, so the
// src/app/platform entry must stay after the one that sets no-restricted-imports. The entry
// holding only ignores applies to the whole run, not just to its neighbours.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: NATIVE_MODULES, message: 'Use the adapter in src/app/platform.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAMES}]`,
          message: 'Never log a token, password or passphrase.',
        },
        {
          selector: `CallExpression[callee.name='logToCrashlytics'] Identifier[name=${SECRET_NAMES}]`,
          message: 'Never log a token, password or passphrase.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${SECRET_NAMES}]`,
          message: 'Never log a token, password or passphrase.',
        },
        {
          selector: `CallExpression[callee.name='logToCrashlytics'] MemberExpression[property.name=${SECRET_NAMES}]`,
          message: 'Never log a token, password or passphrase.',
        },
      ],
    },
  },
  {
    files: ['src/app/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
