/*
 * Sets the lint rules for the project and uses import patterns to keep its layers apart. Blocks
 * apply in order, and a later one that sets the same rule for a file replaces the earlier options
 * instead of adding to them. That is why the models block lists the SDK pattern again, and why the
 * platform block, by naming only the locator, lifts the SDK ban there. The view block uses the
 * TypeScript variant of the rule, which has another name, so it holds alongside the SDK ban.
 */
import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// An import path into a folder of src/, by the alias or relatively.
const into = (folders) => `^(@/|(\\.\\.?/)+)(${folders})(/|$)`;

/**
 * The name must end or go on with a slash: "firebase/auth" is caught, "firebase-tools" is not.
 */
const SDKS = {
  regex: '^(firebase|algoliasearch|@capacitor)(/.*)?$|^@sqlite\\.org/',
  message: 'Backend and device SDKs are used only under src/platform/.',
};
/**
 * The folder name has to be complete: "@/di" and "../di/Locator" match, "@/dialogs" does not.
 */
const STATE = {
  regex: into('states|custom/state|di'),
  message:
    'Records read no state holder or locator: take what you need as an argument, or read the browsing context.',
};
const LOCATOR = {
  regex: into('di'),
  message: 'The platform does not know the locator: the wiring in src/di/ hands each adapter what it needs.',
};
/**
 * The lookahead spares exactly one module: "@/di/AppSettings" passes, while "@/di" and
 * "@/di/AppSettingsExtra" are caught. allowTypeImports is an option of the TypeScript variant of
 * the rule, so this pattern has to be used with that one.
 */
const BACKEND = {
  // Build settings (`@/di/AppSettings`) are no backend: any file may read them.
  regex: '^(@/|(\\.\\.?/)+)(di(/(?!AppSettings$)|$)|app/(repo|data-source)(/|$))',
  message:
    'Views read their holder: the locator, the repositories and the data source are read in a holder module beside the view (*Notifier, *Bloc, *Provider, *Source or *Actions .ts). Type imports are fine.',
  allowTypeImports: true,
};
const restrictedImports = (...patterns) => ['error', { patterns }];

// Views are every file of src/screens/ and src/widgets/ but the holders, which a name marks.
const HOLDERS = ['Notifier', 'Notifiers', 'Bloc', 'Provider', 'Providers', 'Source', 'Actions'].map(
  (kind) => `src/{screens,widgets}/**/*${kind}.ts`,
);
export default tseslint.config(
  {
    ignores: ['dist', 'node_modules', 'coverage', 'public', 'scripts/seed/out', '.e2e-tmp', 'android', 'ios'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'simple-import-sort/imports': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      'no-restricted-imports': restrictedImports(SDKS),
    },
  },
  {
    files: ['src/app/models/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(SDKS, STATE) },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', ...HOLDERS],
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports(BACKEND) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(LOCATOR) },
  },
  {
    // The native shell's own settings name the Capacitor tooling.
    files: ['capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
