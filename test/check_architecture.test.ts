/*
 * Runs the architecture check on small source trees written to temporary folders. The first groups
 * call the check directly and compare its two results: cycles, each a chain that ends on the file
 * it began with, and climbs, the imports that break a rule on which folder may use which. The last
 * group starts the script as a real process, since its exit status and output can't be seen
 * through the function call. Each tree's folder is noted in a shared list and deleted after the
 * last test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkArchitecture, report } from '../scripts/check_architecture';

/**
 * Absolute paths, because the command tests run with a temporary folder as working directory.
 */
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
  // The check takes the src folder itself; the command tests go back up to its parent.
  return path.join(root, 'src');
}

afterAll(() => {
  for (const root of made) rmSync(root, { recursive: true, force: true });
});

describe('import cycles', () => {
  it('finds a planted cycle and prints it as its chain of files', () => {
    // c.ts leads into the cycle but no import leads back to it, so it must not appear in the
    // chain.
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
    // Type-only imports and exports vanish at run time, so they close no cycle; one value name
    // beside a type is enough to count. Calls to require and import() count even inside a function
    // that runs later.
    expect(findings.cycles).toEqual(counted ? [['x.ts', 'y.ts', 'x.ts']] : []);
  });

  it('follows an import to each platform leaf and to a folder index', () => {
    // './p' stands for both p.ts and p.web.ts. p.ts imports nothing, so a check that stopped at
    // the first match would miss the cycle through the web leaf.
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
    // a.test.ts and testing/h.ts do import each other; the empty result shows that they are left
    // out, not that no cycle exists.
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
  it('finds the imports that climb, and only those', () => {
    // models/n.ts reaches up for a type alone, and a test and a fixture import a widget; none of
    // these is reported. App code that imports the fixture is.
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
        rules: ['models import only models and core'],
      },
      {
        from: 'screens/p.tsx',
        to: 'ardano.tsx',
        rules: ['only main.tsx imports the root (screens read it through root_state)'],
      },
      {
        from: 'services/s.ts',
        to: 'models/testing/fixture.ts',
        rules: ['the app imports no test file or testing folder'],
      },
    ]);
    expect(findings.cycles).toEqual([]);
  });
});

describe('the command', () => {
  it.each([
    ['a clean tree', 0, 'No import cycle', { 'a.ts': 'export const a = 1;\n' }],
    [
      'a cycle',
      1,
      'src/a.ts → src/b.ts → src/a.ts',
      { 'a.ts': "import './b';\nexport const a = 1;\n", 'b.ts': "import './a';\n" },
    ],
    [
      'a climbing import',
      1,
      'src/core/a.ts imports src/models/b.ts: core imports nothing else of src',
      { 'core/a.ts': "import '../models/b';\n", 'models/b.ts': 'export const b = 1;\n' },
    ],
  ])('on %s exits %i and says why', (_case, status, said, files) => {
    const srcDir = tree(files);
    // The working directory is the parent of src, which is where the script finds the tree to
    // check.
    const run = spawnSync(TSX, [SCRIPT], { cwd: path.dirname(srcDir), encoding: 'utf8' });
    expect(run.stdout).toContain(said);
    expect(run.status).toBe(status);
  });
});
