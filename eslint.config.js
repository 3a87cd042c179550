import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';

export default tseslint.config(
  { ignores: ['dist/', 'dist-kit/', 'hosting/functions/lib/', 'node_modules/', 'data/', 'test-results/', 'playwright-report/', 'reports/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  ...layerRules(),
  {
    // An import cycle makes module start-up order matter, and one of types only still ties the files
    // into one piece; none is allowed.
    files: ['app/**/*.{ts,tsx}', 'backend/**/*.ts', 'hosting/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.ts'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/extensions': ['.ts', '.tsx'], 'import-x/resolver': { node: { extensions: ['.ts', '.tsx'] } } },
    // Screens that open each other load one another lazily; a cycle through a dynamic import has no start-up order to break.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    files: ['eslint.config.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);

/**
 * The one-way imports of the app's layers: each layer names what it must not reach. Patterns
 * match the import text, so they cover relative paths from any depth.
 */
function layerRules() {
  const folder = (name) => [`**/${name}/*`, `**/${name}/**`];
  const screens = ['main_diary_tab', 'onboarding_flow', 'login', 'meals_tab', 'meal_plans_tab', 'my_profile_tab', 'my_progress_tab'];
  const app = 'app/src';
  const shippedTests = ['**/*.test.ts', '**/*.test.tsx'];
  const rule = (files, groups, ignores = []) => ({
    files,
    ignores: [...shippedTests, ...ignores],
    rules: { 'no-restricted-imports': ['error', { patterns: groups.map(([group, message]) => ({ group, message })) }] },
  });
  const noTestSupport = [folder('backend').concat(folder('testing')), 'Shipped app code never reaches test support or the stand-ins.'];
  const noPlatformImplementations = [
    ['**/*.web', '**/*.web.ts', '**/*.web.tsx', '**/*.memory', '**/*.memory.ts'],
    'Platform implementations are installed by platform/install_*.ts only.',
  ];
  const above = (...names) => names.flatMap(folder);
  const backendOutside = [['**/app/**', '**/e2e/**', '**/bench/**'], 'The stand-ins stand alone: they share no code with the app or its tests.'];
  const functionsAlone = [
    [...above('seed', 'identity', 'documents', 'realtime', 'search'), '**/database.ts', '**/local_functions.ts', 'better-sqlite3', 'hono', 'hono/*', '@hono/*'],
    'The functions run on a hosted runtime as they are: recipes, accounts, mail and limits reach them through their inputs and settings.',
  ];
  return [
    rule(['backend/**/*.ts'], [backendOutside]),
    rule(['backend/functions/**/*.ts'], [backendOutside, functionsAlone]),
    {
      files: ['vite.config.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [{ group: folder('backend'), message: 'The build reads its settings through load_env.ts, not through the stand-ins.' }] },
        ],
      },
    },
    // The service worker is an entry point of its own, like the installers: it wires the worker's layers.
    rule([`${app}/**/*.{ts,tsx}`], [noTestSupport, noPlatformImplementations], [`${app}/platform/install_*.ts`, `${app}/service_worker.ts`]),
    rule(
      [`${app}/model/**`],
      [noTestSupport, [above('service', 'bloc', 'widgets', 'navigation', 'platform', ...screens), 'The model is pure: records, readers and formulas only.']],
    ),
    rule(
      [`${app}/service/**`],
      [
        noTestSupport,
        [above('bloc', 'widgets', 'navigation', 'gen_l10n', ...screens), 'Services know no state objects, screens or message tables.'],
        [folder('managers'), 'The device-side managers call the services; a service calling them back would close a circle.'],
      ],
    ),
    rule(
      [`${app}/support_files/**`],
      [
        noTestSupport,
        [above('bloc', 'widgets', 'navigation', ...screens), 'Support files sit below the state objects and screens.'],
        [above('service'), 'Only the device-side managers (support_files/managers/) call the services.'],
      ],
      [`${app}/support_files/managers/**`],
    ),
    rule(
      [`${app}/support_files/managers/**`],
      [noTestSupport, [above('bloc', 'widgets', 'navigation', ...screens), 'Managers sit below the state objects and screens.']],
    ),
    rule([`${app}/bloc/**`], [noTestSupport, [above('widgets', 'navigation', ...screens), 'State objects never draw.']]),
    rule(
      [`${app}/platform/**`],
      [[above('model', 'service', 'bloc', 'support_files', 'widgets', 'navigation', 'gen_l10n', ...screens), 'Platform layers stand alone.']],
      [`${app}/platform/install_*.ts`],
    ),
    rule(
      [`${app}/widgets/**`, `${app}/gen_l10n/**`],
      [noTestSupport, [above('service', 'bloc', ...screens), 'Common elements take data, they do not fetch it.']],
    ),
    rule(
      [`${app}/navigation/**`],
      [noTestSupport, [above('model', 'service', 'bloc', 'support_files', 'platform', ...screens), 'The route stack knows React only.']],
    ),
    rule(
      screens.map((name) => `${app}/${name}/**`),
      [
        noTestSupport,
        noPlatformImplementations,
        [
          // The few screens that wait for a service factory directly may import the factories and their replies
          // (files only: a folder pattern would exclude their folder, and a file in it could not be let through again).
          [
            '**/service/**/*.ts',
            '**/service/**/*.tsx',
            '!**/service/database/*_service_factory.ts',
            '!**/service/database/*_responses.ts',
            '!**/service/auth/authentication_service_factory.ts',
          ],
          'Screens reach the backend through state objects and service factories, never through request classes.',
        ],
      ],
    ),
    ...lookRules(app, screens, shippedTests),
  ];
}

/**
 * How screens look: every text from the message tables, every colour from the palette or the
 * toolkit theme, and a page's bar and taps from the common widgets, so that a new screen is
 * composed of the same frame, rows and buttons as the others.
 */
function lookRules(app, screens, shippedTests) {
  const hex = /#[0-9a-fA-F]{3}(?:[0-9a-fA-F]{3}(?:[0-9a-fA-F]{2})?)?\b/.source;
  const colourMessage = "Colours come from the palette (AppColors) or, for the toolkit's own components, AppTheme.";
  const colours = [
    { selector: `Literal[value=/${hex}/]`, message: colourMessage },
    { selector: `TemplateElement[value.raw=/${hex}/]`, message: colourMessage },
  ];
  const texts = [{ selector: 'JSXText[value=/[A-Za-zА-Яа-яЁё]/]', message: 'Take the text from the message tables.' }];
  const kit = [
    { selector: "JSXOpeningElement[name.name='header']", message: "A page's bar is PageFrame or PageBar (widgets/page_frame.tsx)." },
    {
      selector: "JSXOpeningElement[name.name='button']",
      message: 'Screens take their buttons from the widgets: MainButton, IconButton, TextButton, TappableRow, TabStrip.',
    },
  ];
  const screenFiles = screens.map((name) => `${app}/${name}/**`);
  const widgetFiles = [`${app}/widgets/**`, `${app}/my_app.tsx`];
  const palette = [`${app}/support_files/app_colors.ts`, `${app}/support_files/app_theme.ts`];
  const rule = (files, selectors, ignores = []) => ({
    files,
    ignores: [...shippedTests, `${app}/dev/**`, ...ignores],
    rules: { 'no-restricted-syntax': ['error', ...selectors] },
  });
  // One entry per file: a later entry of the same rule replaces an earlier one.
  return [
    rule([`${app}/**/*.{ts,tsx}`], colours, [...palette, ...screenFiles, ...widgetFiles]),
    rule(widgetFiles, [...texts, ...colours]),
    rule(screenFiles, [...texts, ...kit, ...colours]),
  ];
}
