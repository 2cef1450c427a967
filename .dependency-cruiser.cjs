// The layers of app/, lowest first. A module imports from its own layer and the layers below it,
// never from one above: the build settings, the platform layer (and the static assets), core
// (state, actions, constants, theme, pure helpers and builders), services (the API, the phone's
// database, the location), components (the kit), the screen folders, and shell (navigation, the
// shell's screens, the root and its start-up) at the top. The entry (index.ts) reaches the root.
// Tests and the test support reach into whatever they test, so the rules leave them out.
// `npm run deps` runs this check; `npm test` runs it beside the lint.

/** The build settings: a reader of the build's values that the platform layer needs too. */
const BUILD_SETTINGS = '^app/core/(settings|settingNames|settingsSource)\\.ts$|^app/core/config/buildDefaults\\.json$';

const folders = (...names) => `^app/(${names.join('|')})/`;

/** Lowest first; `path` selects a layer's modules. */
const LAYERS = [
  { name: 'build settings', path: BUILD_SETTINGS },
  { name: 'platform', path: folders('platform', 'assets') },
  { name: 'core', path: folders('core') },
  { name: 'services', path: folders('services') },
  { name: 'components', path: folders('components') },
  { name: 'screens', path: folders('map', 'case', 'asset-recovery', 'work-lists') },
  { name: 'shell', path: folders('shell') },
];

/**
 * Which screen folders a screen folder reaches: only the one it lays over itself (each of these
 * lays the case over itself, the map also the case's on-hook flow). Never both ways; what two
 * screens share sits in a lower layer.
 */
const SCREENS_REACHED = {
  map: ['case'],
  'asset-recovery': ['case'],
  'work-lists': ['case'],
  case: [],
};

const TESTS = ['\\.test\\.tsx?$', '^app/testing/'];

const layerRules = LAYERS.slice(0, -1).map((layer, index) => {
  const above = LAYERS.slice(index + 1);
  return {
    name: `layer-${layer.name.replace(/ /g, '-')}`,
    comment: `${layer.name} imports nothing of the layers above it (${above.map((upper) => upper.name).join(', ')}).`,
    severity: 'error',
    from: { path: layer.path, pathNot: TESTS },
    // A lower layer's modules are not "above" even where a higher layer's pattern takes them in (core's settings).
    to: { path: above.map((upper) => upper.path), pathNot: LAYERS.slice(0, index + 1).map((lower) => lower.path) },
  };
});

const screenRules = Object.entries(SCREENS_REACHED).map(([screen, reached]) => ({
  name: `screens-${screen}`,
  comment: `${screen} reaches no other screen folder${reached.length ? ` than ${reached.join(', ')}` : ''}.`,
  severity: 'error',
  from: { path: folders(screen), pathNot: TESTS },
  to: {
    path: folders(...Object.keys(SCREENS_REACHED).filter((other) => other !== screen && !reached.includes(other))),
  },
}));

const API = '^app/services/api/';

/**
 * services/api in rooms: the rest of the app reaches it through its index.ts; its top-level files
 * (the creator families) reach a room through the room's index.ts; writes/ uses request/ the same
 * way; request/ uses nothing else of services/api.
 */
const apiRoomRules = [
  {
    name: 'api-through-its-index',
    comment: 'Outside services/api, only services/api/index.ts is imported.',
    from: { path: '^app/', pathNot: [API, ...TESTS] },
    to: { path: API, pathNot: `${API}index\\.ts$` },
  },
  {
    name: 'api-rooms-through-their-index',
    comment: "services/api's rooms are reached through their index.ts from outside the room.",
    from: { path: `${API}(?!(request|writes)/)` },
    to: { path: `${API}(request|writes)/`, pathNot: `${API}(request|writes)/index\\.ts$` },
  },
  {
    name: 'api-writes-reach-request',
    comment: 'services/api/writes reaches only services/api/request (through its index.ts) beside itself.',
    from: { path: `${API}writes/` },
    to: { path: API, pathNot: [`${API}writes/`, `${API}request/index\\.ts$`] },
  },
  {
    name: 'api-request-below-the-rest',
    comment: 'services/api/request uses nothing else of services/api.',
    from: { path: `${API}request/` },
    to: { path: API, pathNot: `${API}request/` },
  },
].map((rule) => ({ ...rule, severity: 'error', from: { pathNot: TESTS, ...rule.from } }));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    ...screenRules,
    ...apiRoomRules,
    {
      name: 'core-does-no-io',
      comment: 'core is state and pure code: it reaches no phone service.',
      severity: 'error',
      // The build settings are a layer of their own below the platform, held by their own rule.
      from: { path: folders('core'), pathNot: [...TESTS, BUILD_SETTINGS] },
      to: { path: '^app/platform/' },
    },
    {
      name: 'entry-reaches-the-root',
      comment: 'The entry imports the root from shell and nothing else of app/.',
      severity: 'error',
      from: { path: '^index\\.ts$' },
      to: { path: '^app/', pathNot: '^app/shell/AppRoot\\.tsx$' },
    },
    {
      name: 'no-circular',
      comment:
        'No loop of imports between modules that runs at load time; a type-only import may close one, ' +
        'since it is gone once compiled.',
      severity: 'error',
      from: { path: '^app/', pathNot: TESTS },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-circular-folders',
      comment: 'No two folders of app/ import each other, directly or round a loop.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^app/[^/]+$' },
      to: { path: '^app/[^/]+$', circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: TESTS },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // A module with twins only (x.native.ts, x.web.ts) resolves to the phone's, so every rule sees
    // an import of it; the twins sit in one folder and share their imports' layers.
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.js', '.json'] },
  },
};
