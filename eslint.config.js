// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An icon library's barrel brings every icon set and its glyph table; import the one set by path.
const iconBarrels = [
  {
    name: '@expo/vector-icons',
    message: "Import the one icon set by path, e.g. '@expo/vector-icons/MaterialCommunityIcons'.",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/out/*', 'bench/out/*'],
  },
  {
    rules: {
      // A const table and its value type share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': ['error', { paths: iconBarrels }],
    },
  },
  {
    // The kit is what the screens draw with: it never imports from them, in either spelling.
    files: ['components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: iconBarrels,
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)features(/|$)',
              message:
                'The kit does not import features: move the piece down into the kit, or up into its feature.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.js', 'jest.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        test: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
