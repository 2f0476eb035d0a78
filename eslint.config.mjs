/*
 * Sets the lint rules for the whole repository as a flat configuration, in which a later entry
 * overrides an earlier one for the files both match. The first entry holds only ignores, so its
 * folders are skipped altogether. The recommended JavaScript and TypeScript rule sets come next,
 * then the stricter TypeScript rules, and the last entries relax or adapt these for config files,
 * tests and command-line code.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Keep the order of the entries. An .mjs file matches both the commonjs entry and the one after
 * it: the later sourceType wins, while the globals of the first still apply. In the same way
 * no-console is off for devserver, scripts and e2e because their entry follows the general
 * TypeScript one.
 */
export default tseslint.config(
  {ignores: ['node_modules/', 'dist/', 'test-results/', 'src/res/']},
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {'react-hooks': reactHooks},
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
      '@typescript-eslint/consistent-type-imports': ['error', {fixStyle: 'inline-type-imports'}],
      'no-console': ['error', {allow: ['warn', 'error', 'info']}],
    },
  },
  {
    // The kit's text and input components are the one door to raw text and
    // input controls: everything else, the rest of the kit included, draws
    // them through these themed components.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/ui/KitText.tsx',
      'src/ui/inputs/TextInput.tsx',
      'src/ui/inputs/GlyphField.tsx',
      'src/ui/inputs/SearchBar.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Draw text with KitText (glyphs with Icon) and fields with the kit inputs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        process: 'readonly',
      },
    },
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    files: ['index.js', '**/*.mjs'],
    languageOptions: {sourceType: 'module'},
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    files: ['devserver/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    rules: {'no-console': 'off'},
  },
);
