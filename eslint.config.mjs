import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import fs from 'node:fs';

// ---------------------------------------------------------------------------------------------
// Boundaries. Each subsystem is a folder under app/ that the rest of the app reaches through its
// index.ts (or the few named entries below). Phone libraries are reached only through the
// platform layer, and production code never reaches the test support or the local stand-in.
// ---------------------------------------------------------------------------------------------

/** Libraries that talk to the phone (or stand in for it under Node): only app/platform/ imports them. */
const PHONE_LIBRARIES = [
  'expo-*',
  '!expo-checkbox',
  '!expo-font',
  '!expo-status-bar',
  '!expo-asset',
  'expo',
  '@sentry/*',
  'pusher-js',
  'pusher-js/*',
  '@react-native-community/netinfo',
  'react-native-maps',
  'react-native-maps/*',
  'maplibre-gl',
  'maplibre-gl/*',
  'react-native-webview',
  'react-native-background-actions',
  'better-sqlite3-multiple-ciphers',
];

const NODE_BUILTINS =
  'assert|buffer|child_process|crypto|dns|events|fs|fs/promises|http|https|net|os|path|process|stream|tls|url|util|worker_threads|zlib';

/** Every folder of app/platform is one service, so a new one is held to the boundaries from its first file. */
const PLATFORM_SERVICES = fs
  .readdirSync(new URL('./app/platform/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

/**
 * The subsystems: `root` is the folder below app/, `entries` the paths below it that other
 * subsystems may import besides the root's own index.ts. app/core is the foundation layer of
 * small modules: each top-level file is an entry, and each folder is reached through its index.ts.
 * `rooms` are folders of a subsystem that its own top-level files reach through their index.ts;
 * a room reaches the rooms it names the same way, and nothing else of its subsystem.
 */
const SUBSYSTEMS = [
  { root: 'core', entries: ['[^/]+'] },
  { root: 'components', entries: ['form', 'kitShowcase'] },
  // Its rooms are reached through their index.ts; each room names the rooms it may use.
  { root: 'services/api', entries: [], rooms: { request: [], writes: ['request'] } },
  { root: 'services/database', entries: [] },
  { root: 'services/location', entries: [] },
  { root: 'services/device', entries: [] },
  { root: 'services/mapIcons', entries: [] },
  { root: 'services/pushSocket', entries: [] },
  { root: 'shell', entries: ['AppRoot'] },
  { root: 'map', entries: [] },
  { root: 'case', entries: [] },
  { root: 'work-lists', entries: [] },
  { root: 'asset-recovery', entries: [] },
  ...PLATFORM_SERVICES.map((service) => ({ root: `platform/${service}`, entries: [] })),
];

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An import of `subsystem` from outside it that passes by its index.ts and its named entries. */
function deepImportOf({ root, entries }) {
  const allowed = entries.length ? `(?!(?:${entries.join('|')})$)` : '';
  return {
    regex: `^@/${escapeRegex(root)}/${allowed}`,
    message: `Reach ${root} through its index.ts${entries.length ? ' or its named entries' : ''}.`,
  };
}

const productionPatterns = (phoneLibrariesAllowed) => [
  ...(phoneLibrariesAllowed
    ? []
    : [{ group: PHONE_LIBRARIES, message: 'Phone libraries are reached through app/platform/<service>.' }]),
  { regex: '^@/testing(/|$)', message: 'Test support (app/testing) is for tests only.' },
  { regex: '(^|/)local-platform(/|$)', message: 'The local stand-in is for tests and tools only.' },
  { regex: '^@testing-library/', message: 'Testing libraries are for tests only.' },
  {
    regex: `^(node:.*|(${NODE_BUILTINS}))$`,
    message: 'Node modules do not exist on the phone; put Node code behind app/platform.',
  },
];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const MAX_DEPTH = 5;

/**
 * One block per subsystem and folder depth: no-restricted-imports takes one option list per
 * file, so each block carries every pattern that holds there, including the relative path that
 * would climb out of the subsystem.
 */
function boundaryBlocks() {
  const blocks = [];
  const block = (files, ignores, patterns) => ({
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  for (const subsystem of SUBSYSTEMS) {
    const inPlatform = subsystem.root.startsWith('platform/');
    const others = SUBSYSTEMS.filter((other) => other !== subsystem).map(deepImportOf);
    const ignores = [...TESTS, ...(inPlatform ? ['**/*.node.ts'] : [])];
    const rooms = Object.keys(subsystem.rooms ?? {});
    const climbOut = (depth) => ({
      regex: `^(\\.\\./){${depth + 1},}`,
      message: `Leave ${subsystem.root} by the @/ alias and the other subsystem's index.ts.`,
    });
    const base = (depth) => [...productionPatterns(inPlatform), ...others, climbOut(depth), ...roomsByAlias(subsystem)];
    for (let depth = 0; depth <= MAX_DEPTH; depth += 1) {
      const patterns = base(depth);
      if (depth === 0 && rooms.length) patterns.push(roomDeepImport(subsystem, './', rooms));
      blocks.push(block([`app/${subsystem.root}/${'*/'.repeat(depth)}*.{ts,tsx}`], ignores, patterns));
    }
    for (const [room, reached] of Object.entries(subsystem.rooms ?? {})) {
      for (let depth = 0; depth < MAX_DEPTH; depth += 1) {
        const up = '../'.repeat(depth + 1);
        const patterns = [
          ...base(depth + 1),
          roomDeepImport(subsystem, up, rooms),
          {
            regex: `^${escapeRegex(up)}${reached.length ? `(?!(?:${reached.join('|')})$)` : ''}`,
            message: `${subsystem.root}/${room} reaches ${reached.length ? `only ${reached.join(', ')} (through its index.ts)` : 'nothing else'} of ${subsystem.root}.`,
          },
        ];
        blocks.push(block([`app/${subsystem.root}/${room}/${'*/'.repeat(depth)}*.{ts,tsx}`], ignores, patterns));
      }
    }
  }
  return blocks;
}

/** A relative import, from `up` (the subsystem's own folder), that passes by a room's index.ts. */
function roomDeepImport(subsystem, up, rooms) {
  return {
    regex: `^${escapeRegex(up)}(${rooms.join('|')})/`,
    message: `Reach the rooms of ${subsystem.root} through their index.ts.`,
  };
}

/** The subsystem's own rooms by the @/ alias: its files reach them relatively, through their index.ts. */
function roomsByAlias(subsystem) {
  const rooms = Object.keys(subsystem.rooms ?? {});
  if (!rooms.length) return [];
  return [
    {
      regex: `^@/${escapeRegex(subsystem.root)}/(${rooms.join('|')})(/|$)`,
      message: `Reach the rooms of ${subsystem.root} relatively, through their index.ts.`,
    },
  ];
}

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-e2e/', '.expo/', 'coverage/', 'android/', 'ios/', '**/*.js', '**/*.mjs'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Console output never carries data: no console.log of anything; warnings and errors stay for developers.
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|access_token|refresh_token|password|secret|key|apiKey|authorization|body)$/i]",
          message: 'Never log a token, password, key or request body.',
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The compiler-era hook rules: refs are read outside drawing, state follows events rather than
    // effects, drawing stays pure and components keep one identity.
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'react-hooks/refs': 'error',
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/purity': 'error',
      'react-hooks/static-components': 'error',
    },
  },
  {
    // Production code outside any subsystem (the entry, app/ files of no subsystem).
    files: ['app/*.{ts,tsx}', 'app/assets/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...productionPatterns(false), ...SUBSYSTEMS.map(deepImportOf)] }],
    },
  },
  {
    // Type-aware rules: they read the program's types, so they find what the syntax alone cannot.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's suites and cases return promises that its runner awaits.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'before', 'after'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-for-in-array': 'error',
      '@typescript-eslint/restrict-plus-operands': 'error',
      '@typescript-eslint/no-duplicate-type-constituents': 'error',
      '@typescript-eslint/no-redundant-type-constituents': 'error',
    },
  },
  ...boundaryBlocks(),
  {
    // Tests and their support reach into what they test, but like the app they use phone
    // libraries only through the platform layer's fakes.
    files: [...TESTS.map((glob) => `app/${glob}`), 'app/testing/**/*.{ts,tsx}'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The Node driver of the real SQLCipher engine is what tests run the database on.
              group: PHONE_LIBRARIES.filter((name) => name !== 'better-sqlite3-multiple-ciphers'),
              message: 'Tests reach phone libraries through app/platform fakes.',
            },
          ],
        },
      ],
    },
  },
  {
    // Command-line scripts, the stand-in and test runners report to the terminal.
    files: ['scripts/**', 'local-platform/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
