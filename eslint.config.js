/*
 * Sets up linting for the whole project and turns its layering into import rules. The folder lists
 * are expanded into zones, pairs of an importing folder and a folder it may not import from, which
 * the import plugin enforces on TypeScript files. The screen folders are read from disk at load
 * time, so a new screen gets its own zone without an edit here.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

// Layers point one way: platform knows nothing of the app, models, actions and the shared helpers
// know no view, widgets know no screen, and a screen never imports another screen (it opens it by
// route name). Only the app holds the route table, which reaches every screen.
// Zones are paths from this folder, wherever eslint runs from.
const basePath = import.meta.dirname;
/**
 * readdirSync throws on a missing folder, so without src/Screens the list is empty and the
 * per-screen zones drop out.
 */
const screensDir = join(basePath, 'src/Screens');
const screens = existsSync(screensDir) ? readdirSync(screensDir) : [];
/**
 * Kept by hand, unlike the screens: a new folder under src is closed to platform only once it is
 * named here.
 */
const appDirs = [
  'Actions',
  'Models',
  'Common',
  'Style',
  'Helper',
  'generated',
  'Utils',
  'Widgets',
  'Screens',
  'Routes',
  'Global',
];
// what the screens and widgets build on, beside the models and actions
const sharedMiddle = ['Helper', 'Utils', 'Global', 'Common'];
/**
 * In each zone, target holds the importing files and from is what they may not reach. The fixed
 * lists give 32 zones, plus one per screen. For a screen folder Home, the last group bars
 * src/Screens/Home from all of src/Screens except ./Home, a path resolved against from, so its own
 * files stay importable.
 */
const zones = [
  ...appDirs.map((d) => ({
    target: './src/platform',
    from: `./src/${d}`,
    message: 'platform/ knows no app code',
  })),
  ...['Actions', 'Models'].flatMap((t) =>
    ['Widgets', 'Screens'].map((d) => ({
      target: `./src/${t}`,
      from: `./src/${d}`,
      message: 'models and actions know no view',
    })),
  ),
  ...sharedMiddle.flatMap((t) =>
    ['Widgets', 'Screens'].map((d) => ({
      target: `./src/${t}`,
      from: `./src/${d}`,
      message: 'the shared helpers know no widget and no screen',
    })),
  ),
  ...[...sharedMiddle, 'Actions', 'Models', 'Widgets'].map((t) => ({
    target: `./src/${t}`,
    from: './src/Routes/routes.ts',
    message: 'the route table reaches every screen: only the app holds it',
  })),
  { target: './src/Widgets', from: './src/Screens', message: 'widgets know no screen' },
  {
    target: './src/Screens',
    from: './src/Routes/routes.ts',
    message: 'a screen opens another by route name, never through the route table',
  },
  ...screens.map((s) => ({
    target: `./src/Screens/${s}`,
    from: './src/Screens',
    except: [`./${s}`],
    message: 'a screen reaches another only through a route name',
  })),
];

/**
 * Entries apply in order and merge where their patterns overlap: files in e2e/testbed match both
 * globals blocks and get the Node and the browser names. The first entry holds nothing but
 * ignores, which makes it exclude those paths everywhere; with another key beside it, it would
 * limit that entry alone. The promise rules need type information, which projectService supplies,
 * so they sit in the TypeScript block.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      '.e2e',
      'node_modules',
      'test-results',
      'playwright-report',
      'reports',
      '.bench',
      'server/media',
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}', 'server/**', 'bench/**', 'e2e/**', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**', 'e2e/testbed/**', 'bench/key_probe.js', 'bench/plain_rows.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: basePath } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: join(basePath, 'tsconfig.json') }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones, basePath }],
      'import-x/no-cycle': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
);
