import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/', 'bench/results/', '**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      // Metro bundles a package index whole: these indexes would bring every date function, every date locale or
      // every icon set into the app.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: 'Import each function from its own module, such as date-fns/parseISO.' },
            { name: 'date-fns/locale', message: 'Import each locale from its own module, such as date-fns/locale/fr.' },
            {
              name: '@expo/vector-icons',
              message: 'Import the one icon set in use, such as @expo/vector-icons/MaterialIcons.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers point down: the core, the shared views, the theme and the helpers never load a subsystem or the app's
    // start-up code at run time (types may cross). Only the store's assembly of its branches reaches up.
    files: ['src/core/**', 'src/views/**', 'src/theme/**', 'src/utils/**'],
    ignores: ['src/core/store/store.ts', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*', '@/session/*', '@/home/*', '@/pool/*', '@/team/*', '@/player/*', '@/account/*'],
              allowTypeImports: true,
              message: 'The lower layers do not load the subsystems; pass what is needed in, or move it down.',
            },
          ],
        },
      ],
    },
  },
  {
    // An area is loaded by the app's start-up and navigation, never the other way round: it may name the app's route
    // types, but loads nothing of it at run time.
    files: ['src/session/**', 'src/home/**', 'src/pool/**', 'src/team/**', 'src/player/**', 'src/account/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*'],
              allowTypeImports: true,
              message:
                'An area does not load the start-up or navigation code; move what it needs to the core or the views.',
            },
          ],
        },
      ],
    },
  },
  {
    // The local service, the browser tests, benchmarks and scripts are Node programs that report on the console.
    files: ['service/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['test/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
