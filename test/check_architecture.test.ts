import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  checkArchitecture,
  floorOf,
  FLOORS,
  hasFindings,
  readSource,
  report,
} from '../scripts/check_architecture';

const SCRIPT = path.resolve(__dirname, '../scripts/check_architecture.ts');
const TSX = path.resolve(__dirname, '../node_modules/.bin/tsx');

const made: string[] = [];

/** Writes the files of a small src/ folder and gives its path. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'ardano-architecture-'));
  made.push(root);
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, 'src', name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return path.join(root, 'src');
}

afterAll(() => {
  for (const root of made) rmSync(root, { recursive: true, force: true });
});

describe('import cycles', () => {
  it('finds a planted cycle and prints it as its chain of files', () => {
    const findings = checkArchitecture(
      tree({
        'a.ts': "import { b } from './b';\nexport const a = b + 1;\n",
        'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
        'c.ts': "import { a } from './a';\nexport const c = a;\n",
      }),
    );
    expect(findings.cycles).toEqual([['a.ts', 'b.ts', 'a.ts']]);
    expect(report(findings)).toContain('src/a.ts → src/b.ts → src/a.ts');
  });

  // x.ts needs y.ts at run time; whether y.ts closes a cycle depends on how it names x.ts.
  it.each([
    ["import type { X } from './x';", false],
    ["import { type X, type Y } from './x';", false],
    ["export type { X } from './x';", false],
    ["export type T = typeof import('./x');", false],
    ["import { type X, x } from './x';", true],
    ["import x, { type X } from './x';", true],
    ["import './x';", true],
    ["export * from './x';", true],
    ["export { x } from './x';", true],
    ["export const load = () => require('./x');", true],
    ["export const load = () => import('./x');", true],
  ])('%s counts: %s', (line, counted) => {
    const findings = checkArchitecture(
      tree({
        'x.ts': "import { y } from './y';\nexport type X = number;\nexport const x = y;\n",
        'y.ts': `${line}\nexport type Y = string;\nexport const y = 2;\n`,
      }),
    );
    expect(findings.cycles).toEqual(counted ? [['x.ts', 'y.ts', 'x.ts']] : []);
  });

  it('follows an import to each platform leaf and to a folder index', () => {
    const findings = checkArchitecture(
      tree({
        'x.ts': "import { p } from './p';\nimport { q } from './q';\nexport const x = p + q;\n",
        'p.ts': 'export const p = 1;\n',
        'p.web.ts': "import { x } from './x';\nexport const p = () => x;\n",
        'q/index.tsx': "import { x } from '../x';\nexport const q = () => x;\n",
      }),
    );
    expect(findings.cycles).toEqual([
      ['p.web.ts', 'x.ts', 'p.web.ts'],
      ['q/index.tsx', 'x.ts', 'q/index.tsx'],
    ]);
  });

  it('leaves out cycles through tests and testing helpers', () => {
    const findings = checkArchitecture(
      tree({
        'a.ts': 'export const a = 1;\n',
        'a.test.ts': "import { a } from './a';\nimport { h } from './testing/h';\n",
        'testing/h.ts': "import '../a.test';\nexport const h = 1;\n",
      }),
    );
    expect(findings.cycles).toEqual([]);
  });
});

describe('floors', () => {
  it('finds the imports that leave the floor, and only those', () => {
    const findings = checkArchitecture(
      tree({
        'core/c.ts': 'export const c = 1;\n',
        'models/m.ts':
          "import { c } from '../core/c';\nimport { w } from '../widgets/w';\nexport const m = c + w;\n",
        'models/n.ts': "import type { W } from '../widgets/w';\nexport type N = W;\n",
        'models/m.test.ts': "import { w } from '../widgets/w';\n",
        'models/testing/fixture.ts': "import { w } from '../../widgets/w';\nexport const f = w;\n",
        'services/s.ts': "import { h } from '../models/testing/fixture';\nexport const s = h;\n",
        'widgets/w.tsx': 'export const w = 1;\nexport type W = number;\n',
        'screens/p.tsx': "import { App } from '../ardano';\nexport const P = App;\n",
        'ardano.tsx': 'export const App = 1;\n',
        'main.tsx': "import { App } from './ardano';\nexport const main = App;\n",
      }),
    );
    expect(findings.climbs).toEqual([
      {
        from: 'models/m.ts',
        to: 'widgets/w.tsx',
        rules: ['models may import only core (not widgets)'],
      },
      {
        from: 'screens/p.tsx',
        to: 'ardano.tsx',
        rules: [expect.stringMatching(/^screens may import only tabs, widgets, .* \(not root\)$/)],
      },
      {
        from: 'services/s.ts',
        to: 'models/testing/fixture.ts',
        rules: ['the app imports no test file or testing folder'],
      },
    ]);
    expect(findings.cycles).toEqual([]);
  });

  it('places a file by its most precise holder: the navigator above the rest of navigation', () => {
    expect(floorOf('navigation/navigator.tsx')?.name).toBe('navigator');
    expect(floorOf('navigation/routes.ts')?.name).toBe('navigation');
    expect(floorOf('root_state.ts')?.name).toBe('root state');
    expect(floorOf('extra/e.ts')).toBeUndefined();
  });

  it('names only floors that exist', () => {
    const names = new Set(FLOORS.map((floor) => floor.name));
    for (const floor of FLOORS) for (const below of floor.floors) expect(names).toContain(below);
  });
});

/** A small app with nothing wrong: the start-up file reaches the one other file. */
const CLEAN = {
  'main.tsx': "import { c } from './core/c';\nexport const main = c;\n",
  'core/c.ts': 'export const c = 1;\n',
};

describe('planted violations', () => {
  it('finds nothing in the clean app they are planted in', () => {
    expect(hasFindings(checkArchitecture(tree(CLEAN)))).toBe(false);
  });

  it.each([
    [
      'a model importing React Native',
      { 'models/m.ts': "import { View } from 'react-native';\nexport const m = View;\n" },
      'src/models/m.ts:1 imports react-native: models imports no library',
    ],
    [
      'a screen calling fetch',
      { 'screens/s.tsx': "export const load = () => fetch('https://x.example/a');\n" },
      'src/screens/s.tsx:1 uses fetch: only platform and services do network I/O',
    ],
    [
      'a screen importing the ads SDK',
      {
        'screens/s.tsx':
          "import { BannerAd } from 'react-native-google-mobile-ads';\nexport const s = BannerAd;\n",
      },
      'src/screens/s.tsx:1 imports react-native-google-mobile-ads: screens may import only the libraries react, react-native,',
    ],
    [
      'a screen opening an event stream',
      { 'screens/s.tsx': 'export const open = (u: string) => new globalThis.EventSource(u);\n' },
      'src/screens/s.tsx:1 uses EventSource: only platform and services do network I/O',
    ],
    [
      'platform importing the root state',
      {
        'platform/p.ts': "import { R } from '../root_state';\nexport const p = R;\n",
        'root_state.ts': 'export const R = 1;\n',
      },
      'src/platform/p.ts imports src/root_state.ts: platform may import only services, models, core (not root state)',
    ],
    [
      'platform importing the route table',
      {
        'platform/p.ts': "import { r } from '../navigation/routes';\nexport const p = r;\n",
        'navigation/routes.ts': 'export const r = 1;\n',
      },
      'src/platform/p.ts imports src/navigation/routes.ts: platform may import only services, models, core (not navigation)',
    ],
    [
      'platform importing a request hook',
      {
        'platform/p.ts': "import { q } from '../requests/q';\nexport const p = q;\n",
        'requests/q.ts': 'export const q = 1;\n',
      },
      'src/platform/p.ts imports src/requests/q.ts: platform may import only services, models, core (not requests)',
    ],
    [
      'utilities importing the root state',
      {
        'utilities/u.ts': "import { R } from '../root_state';\nexport const u = R;\n",
        'root_state.ts': 'export const R = 1;\n',
      },
      'src/utilities/u.ts imports src/root_state.ts: utilities may import only platform, services, models, core (not root state)',
    ],
    [
      'utilities importing the navigation helpers',
      {
        'utilities/helper.ts':
          "import { push } from '../navigation/navigation_helper';\nexport const h = push;\n",
        'navigation/navigation_helper.ts': 'export const push = 1;\n',
      },
      'src/utilities/helper.ts imports src/navigation/navigation_helper.ts: utilities may import only platform, services, models, core (not navigation)',
    ],
    [
      'a platform leaf importing the theme',
      {
        'platform/lazy.web.tsx':
          "import { useTheme } from '../themes/t';\nexport const l = useTheme;\n",
        'themes/t.ts': 'export const useTheme = 1;\n',
      },
      'src/platform/lazy.web.tsx imports src/themes/t.ts: platform may import only services, models, core (not themes)',
    ],
    [
      'a new folder importing a tab',
      {
        'extra/e.ts': "import { t } from '../tabs/t';\nexport const e = t;\n",
        'tabs/t.tsx': 'export const t = 1;\n',
      },
      'src/extra/e.ts: src/extra is not placed on a floor',
    ],
    [
      'a placed file importing an unplaced one',
      {
        'widgets/w.tsx': "import { e } from '../extra/e';\nexport const w = e;\n",
        'extra/e.ts': 'export const e = 1;\n',
      },
      'src/widgets/w.tsx imports src/extra/e.ts: widgets imports only placed files; src/extra is on no floor',
    ],
    [
      'a cycle',
      {
        'widgets/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'widgets/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      'src/widgets/a.ts → src/widgets/b.ts → src/widgets/a.ts',
    ],
    [
      'a file nothing imports',
      { 'widgets/forgotten.tsx': 'export const forgotten = 1;\n' },
      'Files nothing imports (not an entry point) (1):\n  src/widgets/forgotten.tsx',
    ],
  ])('%s is caught with its rule', (_case, planted, said) => {
    const findings = checkArchitecture(tree({ ...CLEAN, ...planted }));
    expect(hasFindings(findings)).toBe(true);
    expect(report(findings)).toContain(said);
  });

  it('counts a type-only import as a use (a types file is no orphan) but not as a climb', () => {
    const findings = checkArchitecture(
      tree({
        ...CLEAN,
        'core/c.ts': "import type { T } from './t';\nexport const c: T = 1;\n",
        'core/t.ts': 'export type T = number;\n',
        'models/m.ts': "import type { W } from '../widgets/w';\nexport type M = W;\n",
        'widgets/w.tsx': 'export type W = number;\n',
      }),
    );
    expect(findings.climbs).toEqual([]);
    expect(findings.orphans).toEqual(['models/m.ts']);
  });
});

describe('network names', () => {
  it.each([
    ['fetch(url);', ['fetch']],
    ['globalThis.fetch(url);', ['fetch']],
    ['window.fetch(url);', ['fetch']],
    ['const request = new XMLHttpRequest();', ['XMLHttpRequest']],
    ['const stream = new EventSource(url);', ['EventSource']],
    ['const socket = new WebSocket(url);', ['WebSocket']],
    ['const transport = { fetch };', ['fetch']],
    ['NetInfo.fetch();', []],
    ['client.fetch(url);', []],
    ['let stream: EventSource | null = null;', []],
    ['const transport = { fetch: send };', []],
    ['function load(fetch: Send) {}', []],
  ])('%s uses %j', (line, used) => {
    expect(readSource('x.ts', line).network.map(({ name }) => name)).toEqual(used);
  });
});

describe('the command', () => {
  it.each([
    ['a clean tree', 0, 'No import cycle', CLEAN],
    [
      'a cycle',
      1,
      'src/core/a.ts → src/core/b.ts → src/core/a.ts',
      {
        ...CLEAN,
        'core/a.ts': "import './b';\nexport const a = 1;\n",
        'core/b.ts': "import './a';\n",
      },
    ],
    [
      'a climbing import',
      1,
      'src/core/a.ts imports src/models/b.ts: core imports no other floor (not models)',
      { 'core/a.ts': "import '../models/b';\n", 'models/b.ts': 'export const b = 1;\n' },
    ],
  ])('on %s exits %i and says why', (_case, status, said, files) => {
    const srcDir = tree(files);
    const run = spawnSync(TSX, [SCRIPT], { cwd: path.dirname(srcDir), encoding: 'utf8' });
    expect(run.stdout).toContain(said);
    expect(run.status).toBe(status);
  });
});
