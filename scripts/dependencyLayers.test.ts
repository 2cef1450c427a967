/*
 * Writes a small project to a temporary folder, runs the repository's real dependency-cruiser
 * configuration on it once, and lets the tests look up what was reported. The target modules form
 * a legal tree; each case adds or replaces one importing module, and the loop modules add import
 * cycles. All the files are written before the check runs, so every case shares one report and is
 * told apart by the path of its importing file. The tests only read that report, so their order
 * does not matter.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The layer check (.dependency-cruiser.cjs) run on a small tree of its own: each case is one
// import, and the check must name it under the right rule, or leave it alone.
const root = path.resolve(__dirname, '..');
/**
 * The command and the configuration are absolute paths into the checkout, because the check runs
 * with the temporary tree as its working folder and that tree has no node_modules.
 */
const cli = path.join(root, 'node_modules', '.bin', 'depcruise');
const config = path.join(root, '.dependency-cruiser.cjs');

/**
 * The part of the JSON report the tests use. For a rule about modules, from is the importing file
 * relative to the tree; for the folder rule it is a folder such as app/case.
 */
type Violation = { rule: { name: string }; from: string; to: string };

/** A tree of one module per folder that each case below imports from. */
const TARGETS: Record<string, string> = {
  'app/core/settings.ts': 'export const settings = {};',
  'app/core/constants/index.ts': 'export const LIMIT = 1;',
  'app/platform/alert/index.ts': "import { settings } from '@/core/settings';\nexport const alert = settings;",
  // A service with a phone twin and a browser twin only, as most are.
  'app/platform/camera/index.native.ts': 'export const camera = 1;',
  'app/platform/camera/index.web.ts': 'export const camera = 2;',
  'app/services/api/index.ts': "import { LIMIT } from '@/core/constants';\nexport const api = LIMIT;",
  'app/services/api/request/requestFrame.ts': 'export const frame = 1;',
  'app/services/api/request/index.ts': "export { frame } from './requestFrame';",
  'app/services/api/writes/index.ts': 'export const queue = 1;',
  'app/services/api/userCreators.ts': 'export const users = 1;',
  'app/components/index.ts': "import { api } from '@/services/api';\nexport const Button = api;",
  'app/case/index.ts': "import { Button } from '@/components';\nexport const CaseInPlace = Button;",
  'app/map/index.ts': "import { CaseInPlace } from '@/case';\nexport const MapScreen = CaseInPlace;",
  'app/work-lists/index.ts': 'export const TodoList = 1;',
  'app/shell/AppRoot.tsx': "import { MapScreen } from '@/map';\nexport const AppRoot = MapScreen;",
  'index.ts': "import { AppRoot } from './app/shell/AppRoot';\nexport default AppRoot;",
};

/** [case, the module that imports, what it holds, the rule that must name it (null: none)] */
const CASES: [string, string, string, string | null][] = [
  ['core reaching up to shell', 'app/core/state/up.ts', "export { AppRoot } from '@/shell/AppRoot';", 'layer-core'],
  ['core reaching up to services', 'app/core/helpers/db.ts', "export { api } from '@/services/api';", 'layer-core'],
  [
    'services reaching up to the kit',
    'app/services/api/kit.ts',
    "export { Button } from '@/components';",
    'layer-services',
  ],
  [
    'the kit reaching up to a screen',
    'app/components/Tab.ts',
    "export { MapScreen } from '@/map';",
    'layer-components',
  ],
  [
    'a screen reaching up to shell',
    'app/work-lists/root.ts',
    "export { AppRoot } from '@/shell/AppRoot';",
    'layer-screens',
  ],
  [
    'the platform reaching up to core',
    'app/platform/maps/index.ts',
    "export { LIMIT } from '@/core/constants';",
    'layer-platform',
  ],
  [
    'the build settings reaching up to the platform',
    'app/core/settingNames.ts',
    "export { alert } from '@/platform/alert';",
    'layer-build-settings',
  ],
  [
    'the build settings reaching up to a service that has twins only',
    'app/core/settingsSource.ts',
    "export { camera } from '@/platform/camera';",
    'layer-build-settings',
  ],
  [
    'core reaching a service that has twins only',
    'app/core/lists/shot.ts',
    "export { camera } from '@/platform/camera';",
    'core-does-no-io',
  ],
  [
    'the case reaching the map that lays it over itself',
    'app/case/fix.ts',
    "export { MapScreen } from '@/map';",
    'screens-case',
  ],
  [
    'the work lists reaching the map',
    'app/work-lists/directions.ts',
    "export { MapScreen } from '@/map';",
    'screens-work-lists',
  ],
  ['the entry passing by the root', 'index.ts', "export { Button } from './app/components';", 'entry-reaches-the-root'],
  [
    'the platform reading the build settings',
    'app/platform/alert/index.ts',
    TARGETS['app/platform/alert/index.ts'],
    null,
  ],
  [
    'shell reaching every layer below',
    'app/shell/wiring.ts',
    "export { api } from '@/services/api';\nexport { Button } from '@/components';",
    null,
  ],
  ['the map laying the case over itself', 'app/map/index.ts', TARGETS['app/map/index.ts'], null],
  [
    'a screen passing by the API index',
    'app/case/frame.ts',
    "export { frame } from '@/services/api/request/requestFrame';",
    'api-through-its-index',
  ],
  [
    "a creator passing by a room's index",
    'app/services/api/sessionCreators.ts',
    "export { frame } from './request/requestFrame';",
    'api-rooms-through-their-index',
  ],
  [
    "a creator through a room's index",
    'app/services/api/weatherCreators.ts',
    "export { frame } from './request';\nexport { queue } from './writes';",
    null,
  ],
  [
    'the kept writes reaching a creator',
    'app/services/api/writes/writeQueue.ts',
    "export { users } from '../userCreators';",
    'api-writes-reach-request',
  ],
  [
    "the kept writes through the request's index",
    'app/services/api/writes/caseWrites.ts',
    "export { frame } from '../request';",
    null,
  ],
  [
    'the request reaching the kept writes',
    'app/services/api/request/requestUrl.ts',
    "export { queue } from '../writes';",
    'api-request-below-the-rest',
  ],
];

/** Two modules of one folder that run each other at load time, and two that only share types. */
const LOOPS: Record<string, string> = {
  'app/core/lists/a.ts': "import { b } from './b';\nexport const a = () => b;",
  'app/core/lists/b.ts': "import { a } from './a';\nexport const b = () => a;",
  'app/core/lists/typeA.ts':
    "import type { TypeB } from './typeB';\nexport type TypeA = { b?: TypeB };\nexport const typeA = 1;",
  'app/core/lists/typeB.ts':
    "import { typeA } from './typeA';\nexport type TypeB = { a: number };\nexport const typeB = typeA;",
};

/**
 * Both are filled once in beforeAll and only read afterwards.
 */
let tree: string;
let violations: Violation[];

/**
 * Creates the parent folders first, so a case can name a folder that no target has. Writing to an
 * existing path replaces the file.
 */
function write(file: string, text: string) {
  mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
  writeFileSync(path.join(tree, file), `${text}\n`);
}

beforeAll(() => {
  tree = mkdtempSync(path.join(os.tmpdir(), 'tolvy-layers-'));
  // Maps the '@/' prefix to the tree's own app folder, so that '@/map' means app/map here and not
  // the checkout's module.
  write('tsconfig.json', JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./app/*'] } } }));
  // Later spreads win, so a case that names a target's path replaces that target, and two cases
  // must not share a path or the first would never be written. The two allowed cases that reuse a
  // target path pass the target's own text and so change nothing; index.ts is the one path whose
  // two texts are joined.
  const files = { ...TARGETS, ...LOOPS, ...Object.fromEntries(CASES.map(([, file, text]) => [file, text])) };
  // The entry's wrong-way import sits beside its import of the root.
  files['index.ts'] = `${TARGETS['index.ts']}\n${files['index.ts']}`;
  for (const [file, text] of Object.entries(files)) write(file, text);
  // Runs the same check with a chosen reporter: json supplies the list of violations, err supplies
  // the exit status. The status is compared with the length of the list, so a violation that is
  // reported without failing the command breaks the setup, and with it every test.
  const cruise = (outputType: string) =>
    spawnSync(cli, ['app', 'index.ts', '--config', config, '--output-type', outputType], {
      cwd: tree,
      encoding: 'utf8',
    });
  violations = (JSON.parse(cruise('json').stdout) as { summary: { violations: Violation[] } }).summary.violations;
  // As `npm test` runs it, the check fails on any violation.
  expect(cruise('err').status).toBe(violations.length);
}, 60_000);

afterAll(() => rmSync(tree, { recursive: true, force: true }));

/**
 * Matches the importing side only and by exact path, so a violation is never charged to the module
 * being imported. Repeated names are kept, which lets the caller notice a rule reported twice.
 */
const rulesOn = (file: string) => violations.filter((found) => found.from === file).map((found) => found.rule.name);

describe('the layer check', () => {
  it.each(CASES)('%s: %s', (_case, file, _text, rule) => {
    // Keeps the rules about direction and entry points and drops the cycle rules, whose names
    // start with "no-". A module that also sits in a loop is therefore judged here only by the
    // import its case is about.
    const layerRules = rulesOn(file).filter((name) => /^(layer|screens|entry|api|core)-/.test(name));
    // The whole list must match. For app/core/state/up.ts it has to be exactly ['layer-core'], so
    // a second rule firing on the same import fails too; for app/shell/wiring.ts, whose rule is
    // null, it has to be empty.
    expect(layerRules).toEqual(rule ? [rule] : []);
  });

  // In a.ts and b.ts both imports are values, so each module needs the other at run time. typeA.ts
  // takes only a type from typeB.ts, and that import is erased, which leaves one real import, from
  // typeB.ts to typeA.ts.
  it('names a loop of modules that run each other, and not one closed by a type-only import', () => {
    // A loop is named once, from one of its modules.
    expect([...rulesOn('app/core/lists/a.ts'), ...rulesOn('app/core/lists/b.ts')]).toContain('no-circular');
    // Both files are searched because the report could name the loop from either end.
    expect([...rulesOn('app/core/lists/typeA.ts'), ...rulesOn('app/core/lists/typeB.ts')]).not.toContain('no-circular');
  });

  it('names two folders that import each other, and no pair that imports one way', () => {
    // Folder loops are looked up across the whole report, since their from is a folder and rulesOn
    // is given file paths.
    const loops = violations.filter((found) => found.rule.name === 'no-circular-folders').map((found) => found.from);
    // The case reaches the map (a wrong-way case above) while the map lays the case over itself.
    expect(loops).toEqual(expect.arrayContaining(['app/case', 'app/map']));
    // Work-list modules import the map and shell, but nothing in the tree imports app/work-lists
    // back, so it belongs to no folder loop.
    expect(loops).not.toContain('app/work-lists');
  });
});
