// Lint rules for the app, the service, the tests and the scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, bottom to top. A module imports only from its own layer or below; the
// imports each folder may not make are written out below as `no-restricted-imports`
// patterns, so a wrong arrow fails the lint step.
//   leaf        src/core/{settings,Base64,ids,silenceConsole}
//   platform    src/platform
//   core        the rest of src/core: state, event bus, transport, the navigation reference
//   graph       src/graph
//   services    src/services
//   components  src/components
//   screens     src/screens/<area>
//   root        src/core/App.tsx, src/core/rootTopics.ts, src/core/navigation (navigators, screens)
const LEAF = ['settings', 'Base64', 'ids', 'silenceConsole'];
const ROOT_MODULES = ['App', 'rootTopics'];

/** An import of `target` (a folder or module path) written relative to any depth. */
function relative(target, message) {
  return { regex: `^(\\.{1,2}/)+(${target})(/|$)`, message };
}

const upward = (layer) => `${layer} is a layer above this module's`;
const ROOT_FROM_OUTSIDE = [
  relative('core/navigation', 'the navigators belong to the root; open routes with core/routing'),
  relative(`core/(${ROOT_MODULES.join('|')})`, 'the root imports you, not the other way round'),
];
const ROOT_FROM_CORE = [
  relative('navigation', 'the navigators belong to the root; open routes with core/routing'),
  relative(`(${ROOT_MODULES.join('|')})`, 'the root imports core, not the other way round'),
];
const ABOVE = {
  screens: [relative('screens', upward('screens'))],
  components: [relative('components', upward('components'))],
  services: [relative('services', upward('services'))],
  graph: [relative('graph', upward('graph'))],
  platform: [relative('platform', upward('platform'))],
};
const CORE_BEYOND_LEAF = {
  regex: `^(\\.{1,2}/)+core/(?!(${LEAF.join('|')})$)`,
  message: 'platform code may use only the leaf modules of core (settings, Base64, ids)',
};

// Relay's hooks come from `react-relay/hooks` (the package root also bundles the legacy
// containers); screen queries go through the one helper that applies the response-cache rule.
const RELAY_PATHS = [
  { name: 'react-relay', message: "import from 'react-relay/hooks'" },
  {
    name: 'react-relay/hooks',
    importNames: ['useLazyLoadQuery'],
    message: 'screen queries go through useScreenQuery (src/graph/screenQuery.ts)',
  },
];

function layerRule(patterns, paths = RELAY_PATHS) {
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

const layerRules = [
  {
    files: LEAF.map((name) => `src/core/${name}.ts`),
    rules: layerRule([
      {
        regex: '^\\.{1,2}/(?!(\\.\\./)*package\\.json$)(?!(Base64|ids|settings)$)',
        message: 'leaf modules import no other module of the app',
      },
    ]),
  },
  {
    files: ['src/platform/**'],
    rules: layerRule([
      CORE_BEYOND_LEAF,
      ...ABOVE.graph,
      ...ABOVE.services,
      ...ABOVE.components,
      ...ABOVE.screens,
    ]),
  },
  {
    files: ['src/core/**'],
    ignores: [
      ...LEAF.map((name) => `src/core/${name}.ts`),
      ...ROOT_MODULES.map((name) => `src/core/${name}.tsx`),
      ...ROOT_MODULES.map((name) => `src/core/${name}.ts`),
      'src/core/navigation/**',
    ],
    rules: layerRule([
      ...ROOT_FROM_CORE,
      ...ABOVE.graph,
      ...ABOVE.services,
      ...ABOVE.components,
      ...ABOVE.screens,
    ]),
  },
  {
    files: ['src/graph/**'],
    ignores: ['src/graph/screenQuery.ts'],
    rules: layerRule([
      ...ROOT_FROM_OUTSIDE,
      ...ABOVE.services,
      ...ABOVE.components,
      ...ABOVE.screens,
    ]),
  },
  {
    files: ['src/graph/screenQuery.ts'],
    rules: layerRule(
      [...ROOT_FROM_OUTSIDE, ...ABOVE.services, ...ABOVE.components, ...ABOVE.screens],
      RELAY_PATHS.slice(0, 1),
    ),
  },
  {
    files: ['src/services/**'],
    rules: layerRule([...ROOT_FROM_OUTSIDE, ...ABOVE.components, ...ABOVE.screens]),
  },
  {
    files: ['src/components/**'],
    rules: layerRule([...ROOT_FROM_OUTSIDE, ...ABOVE.screens]),
  },
  {
    files: ['src/screens/**'],
    rules: layerRule(ROOT_FROM_OUTSIDE),
  },
  {
    files: ['src/core/App.tsx', 'src/core/rootTopics.ts', 'src/core/navigation/**'],
    rules: layerRule([]),
  },
  {
    // Tests may reach any layer to build what they check.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: layerRule([], RELAY_PATHS.slice(0, 1)),
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      '.data/**',
      'node_modules/**',
      '**/__generated__/**',
      'e2e/artifacts/**',
      'bench/results/**',
      'coverage/**',
    ],
  },
  {
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerRules,
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: {
      globals: {
        process: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
]);
