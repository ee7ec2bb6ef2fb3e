/*
 * Plants small projects in temporary folders, runs the architecture command on them and compares
 * the findings it prints with the expected ones. `plant` collects project paths while the
 * `describe` bodies are evaluated; `beforeAll` then hands them to a single run and cuts its output
 * into one report per project, which the tests read through `findings` and `reportOf`. A planted
 * project therefore has to exist before the first test starts. Tests that need other floors or an
 * exit status use `tree` and `run` for a command of their own, and a few call `floorOf`, `FLOORS`
 * or `readSource` directly, without a process.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSource } from '../scripts/check_architecture';
import { floorOf } from '../scripts/floor_rules.cjs';
import { FLOORS } from '../scripts/floors.cjs';

/**
 * Both paths are absolute because the command is started from temporary folders, where a relative
 * path would not lead back to this repository.
 */
const SCRIPT = path.resolve(__dirname, '../scripts/check_architecture.ts');
/**
 * Started directly from the repository's own node_modules: the planted projects have none to find
 * it in.
 */
const TSX = path.resolve(__dirname, '../node_modules/.bin/tsx');

/**
 * Roots of the folders `tree` has created, for `afterAll` to remove. It holds more than `planted`,
 * which lists just the projects of the shared run.
 */
const made: string[] = [];

/** Writes the files of a small project (its src/ folder) and gives the project's path. */
function tree(files: Record<string, string>): string {
  // The random suffix added by `mkdtempSync` gives two projects with the same files separate
  // folders.
  const root = mkdtempSync(path.join(os.tmpdir(), 'ardano-architecture-'));
  // Recorded before the files are written, so the folder is removed even when a write below
  // throws.
  made.push(root);
  for (const [name, text] of Object.entries(files)) {
    // A `.cjs` file is configuration and goes beside src/, not into it: 'floors.cjs' becomes
    // root/floors.cjs, while 'core/c.ts' becomes root/src/core/c.ts. `path.join` drops the empty
    // segment.
    const file = path.join(root, name.endsWith('.cjs') ? '' : 'src', name);
    // `recursive` creates the missing parents and also accepts a folder that an earlier file of
    // the same project has already made.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return root;
}

/**
 * Blocks until the command ends and returns its stdout, stderr and exit status; a non-zero status
 * does not throw. The roots become the command's arguments, and with an empty list the project
 * checked is the one in `cwd`. Entries of `env` are spread last, so they win over inherited
 * variables of the same name.
 */
function run(roots: readonly string[], cwd: string, env: Record<string, string> = {}) {
  return spawnSync(TSX, [SCRIPT, ...roots], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
}

/**
 * Every tree planted below is checked in one run of the command (dependency-cruiser takes a
 * while to start); each test reads its tree's report.
 */
const planted: string[] = [];
/**
 * Report text by project root. It is empty until `beforeAll` has run, so it can be read inside a
 * test but not in a `describe` body.
 */
const reports = new Map<string, string>();

/**
 * Call this in a `describe` body, not in a test: `beforeAll` passes `planted` to the command once,
 * and a project added after that gets no report.
 */
function plant(files: Record<string, string>): string {
  const root = tree(files);
  planted.push(root);
  return root;
}

/**
 * Throws when the report is absent instead of giving an empty text, because an empty text would
 * let the tests that expect no findings pass without any check having run.
 */
function reportOf(root: string): string {
  const said = reports.get(root);
  if (said === undefined) throw new Error(`no report for ${root}`);
  return said;
}

/** The findings of one rule in a report (`[no-cycle] …` → the text after the rule). */
function findings(root: string, rule: string | RegExp): string[] {
  // The line "  [no-cycle] src/a.ts → src/b.ts → src/a.ts" splits into the name `no-cycle` and the
  // chain after it; headings and other lines do not match and are dropped. The printed order is
  // kept, so the expected lists depend on it. Give a `rule` pattern without the `g` flag, since
  // `test` would then remember its position from one line to the next.
  return reportOf(root)
    .split('\n')
    .map((line) => /^ {2}\[([^\]]+)\] (.*)$/.exec(line))
    .filter((match) => match !== null)
    .filter(([, name]) => (typeof rule === 'string' ? name === rule : rule.test(name)))
    .map(([, , text]) => text);
}

beforeAll(() => {
  // The exit status is not looked at, since many of the planted projects are meant to have
  // findings.
  const checked = run(planted, os.tmpdir());
  // Compared first, so that a command which crashed shows its error output here and not as a row
  // of absent reports.
  expect(checked.stderr).toBe('');
  // The lookahead cuts in front of the heading without consuming it, so a part still begins with
  // "Architecture of". The `m` flag lets `^` match at the start of any line, not just at the start
  // of the output.
  const parts = checked.stdout.split(/^(?=Architecture of )/m);
  for (const root of planted) {
    // The `/src:` after the root closes the match: a root that is merely the beginning of another
    // root's path does not pick up the other's report.
    const part = parts.find((each) => each.startsWith(`Architecture of ${root}/src:`));
    // A project without a part is left out here and reported by `reportOf`, so only the tests that
    // read this project fail, with its path in the message.
    if (part !== undefined) reports.set(root, part);
  }
}, 120_000);

afterAll(() => {
  for (const root of made) rmSync(root, { recursive: true, force: true });
});

describe('import cycles', () => {
  // c.ts leads into the cycle without being part of it. The expected list has one entry, so the
  // cycle is printed once, not once for each file it can be entered from, and c.ts does not appear
  // in the chain.
  const cycle = plant({
    'a.ts': "import { b } from './b';\nexport const a = b + 1;\n",
    'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    'c.ts': "import { a } from './a';\nexport const c = a;\n",
  });
  it('finds a planted cycle and prints it as its chain of files', () => {
    expect(findings(cycle, 'no-cycle')).toEqual(['src/a.ts → src/b.ts → src/a.ts']);
  });

  // x.ts needs y.ts at run time; whether the check fails depends on how y.ts names x.ts.
  const lines = (
    [
      ["import type { X } from './x';", null],
      ["import { type X, type Y } from './x';", null],
      ["export type { X } from './x';", null],
      ["export type T = typeof import('./x');", null],
      ["import { type X, x } from './x';", 'no-cycle'],
      // Read by dependency-cruiser as types only: ours asks for two imports.
      ["import x, { type X } from './x';", 'type-imports-apart'],
      ["import './x';", 'no-cycle'],
      ["export * from './x';", 'no-cycle'],
      ["export { x } from './x';", 'no-cycle'],
      ["export const load = () => require('./x');", 'no-cycle'],
      ["export const load = () => import('./x');", 'no-cycle'],
    ] as const
  ).map(
    ([line, caughtBy]) =>
      [
        line,
        caughtBy,
        plant({
          'x.ts': "import { y } from './y';\nexport type X = number;\nexport const x = y;\n",
          'y.ts': `${line}\nexport type Y = string;\nexport const y = 2;\n`,
        }),
      ] as const,
  );
  it.each(lines)('%s is caught by %s', (_line, caughtBy, root) => {
    // A hit by either rule counts as caught. This keeps the `null` rows strict: a type-only line
    // must trigger neither of the two.
    const caught = findings(root, /^(no-cycle|type-imports-apart)$/).length > 0;
    expect(caught).toBe(caughtBy !== null);
    if (caughtBy === 'no-cycle') {
      // x.ts is the same in all rows, so the chain is the same too, whichever form of import or
      // require closes it.
      expect(findings(root, 'no-cycle')).toEqual(['src/x.ts → src/y.ts → src/x.ts']);
    }
    if (caughtBy === 'type-imports-apart') {
      // The `:1` is the place of the tested line, which is written first in y.ts. The message
      // quotes the import as written, `./x`, where the cycle rule prints resolved paths.
      expect(findings(root, caughtBy)).toEqual([
        'src/y.ts:1 imports ./x: write the type names in an `import type` of their own',
      ]);
    }
  });

  // Each build loads its own leaf: a cycle through either one is found, and neither is an orphan.
  const leaves = plant({
    'main.tsx': "import { x } from './core/x';\nexport const main = x;\n",
    'core/x.ts':
      "import { p } from './p';\nimport { q } from './q';\nimport { r } from './r';\nexport const x = p + q + r;\n",
    'core/p.ts': 'export const p = 1;\n',
    'core/p.web.ts': "import { x } from './x';\nexport const p = () => x;\n",
    'core/q/index.tsx': "import { x } from '../x';\nexport const q = () => x;\n",
    'core/r.ts': 'export const r = 1;\n',
    'core/r.native.ts': "import { x } from './x';\nexport const r = () => x;\n",
  });
  it('follows an import to each platform leaf and to a folder index', () => {
    // The import './p' has two targets, p.ts and p.web.ts, and only the second imports x.ts back.
    // Following just the plain file would miss the cycle; the same goes for r.ts and r.native.ts.
    // In these chains the file whose path sorts first comes first, so the leaf stands before x.ts.
    expect(findings(leaves, 'no-cycle')).toEqual([
      'src/core/p.web.ts → src/core/x.ts → src/core/p.web.ts',
      'src/core/q/index.tsx → src/core/x.ts → src/core/q/index.tsx',
      'src/core/r.native.ts → src/core/x.ts → src/core/r.native.ts',
    ]);
    // Nothing names p.web.ts or r.native.ts in full, yet both count as imported, through './p' and
    // './r'.
    expect(findings(leaves, 'no-orphan')).toEqual([]);
  });

  // The cycle here runs a.test.ts → testing/h.ts → a.test.ts. It would be an ordinary cycle
  // between two other files.
  const throughTests = plant({
    'a.ts': 'export const a = 1;\n',
    'a.test.ts': "import { a } from './a';\nimport { h } from './testing/h';\n",
    'testing/h.ts': "import '../a.test';\nexport const h = 1;\n",
  });
  it('leaves out cycles through tests and testing helpers', () => {
    expect(findings(throughTests, 'no-cycle')).toEqual([]);
  });
});

describe('floors', () => {
  // Three imports break a rule: m.ts and p.tsx reach a floor they may not use, and s.ts takes a
  // helper from a testing folder. The others are the counterexamples: n.ts climbs for a type only,
  // m.test.ts and fixture.ts climb as test code, and main.tsx may import ardano.tsx.
  const climbs = plant({
    'core/c.ts': 'export const c = 1;\n',
    'models/m.ts':
      "import { c } from '../core/c';\nimport { w } from '../ui/w';\nexport const m = c + w;\n",
    'models/n.ts': "import type { W } from '../ui/w';\nexport type N = W;\n",
    'models/m.test.ts': "import { w } from '../ui/w';\n",
    'models/testing/fixture.ts': "import { w } from '../../ui/w';\nexport const f = w;\n",
    'services/s.ts': "import { h } from '../models/testing/fixture';\nexport const s = h;\n",
    'ui/w.tsx': 'export const w = 1;\nexport type W = number;\n',
    'features/news/p.tsx': "import { App } from '../../ardano';\nexport const P = App;\n",
    'ardano.tsx': 'export const App = 1;\n',
    'main.tsx': "import { App } from './ardano';\nexport const main = App;\n",
  });
  it('finds the imports that leave the floor, and only those', () => {
    // The list is in path order, features before models before services, and not grouped by rule.
    // The first entry is a pattern because its list of allowed floors goes on; the trailing comma
    // and space show that more names follow `ui`.
    expect(findings(climbs, /^(floor\/.*|no-testing-import)$/)).toEqual([
      expect.stringMatching(
        /^src\/features\/news\/p\.tsx imports src\/ardano\.tsx: features may import only feature pages, screen chunks, ui, /,
      ),
      'src/models/m.ts imports src/ui/w.tsx: models may import only core',
      'src/services/s.ts imports src/models/testing/fixture.ts: the app imports no test file or testing folder',
    ]);
    // A climbing import alone is no cycle: the files reached by the climbs import nothing back.
    expect(findings(climbs, 'no-cycle')).toEqual([]);
  });

  // `floorOf` takes a path from the project's root, with src/ in front. A floor can hold a single
  // file by its exact name, which is why root_state.ts has a floor and root_state.tsx has none. A
  // path that no floor holds gives `undefined`, not a default floor.
  it('places a file by its most precise holder: the navigator above the rest of navigation', () => {
    expect(floorOf('src/navigation/navigator.tsx')?.name).toBe('navigator');
    expect(floorOf('src/navigation/routes.ts')?.name).toBe('navigation');
    expect(floorOf('src/root_state.ts')?.name).toBe('root state');
    expect(floorOf('src/root_state.tsx')).toBeUndefined();
    expect(floorOf('src/extra/e.ts')).toBeUndefined();
  });

  it('names only floors that exist', () => {
    // The names in `imports` are plain strings, so renaming a floor without changing the lists
    // that mention it shows up here.
    const names = new Set(FLOORS.map((floor) => floor.name));
    for (const floor of FLOORS) for (const below of floor.imports) expect(names).toContain(below);
  });

  it('holds each folder of a `*` floor apart: a feature imports its own files, not another’s', () => {
    // Made with `tree`, not `plant`: this project brings its own floors and needs a run to itself.
    // home/a.ts has one import of each kind: './b' in its own folder, '../../ui/u' on an allowed
    // floor, and '../news/n', which is on the same floor `features` but in another folder of the
    // `*`, so it alone is a finding.
    const root = tree({
      'floors.cjs': `module.exports = {
        ENTRY_POINTS: ['main.tsx'],
        FLOORS: [
          { name: 'start-up', holds: ['main.tsx'], imports: ['features'], libraries: [] },
          { name: 'features', holds: ['features/*/'], imports: ['ui'], libraries: [] },
          { name: 'ui', holds: ['ui/'], imports: [], libraries: [] },
        ],
      };\n`,
      'main.tsx': "import { a } from './features/home/a';\nexport const main = a;\n",
      'features/home/a.ts':
        "import { b } from './b';\nimport { u } from '../../ui/u';\nimport { n } from '../news/n';\nexport const a = b + u + n;\n",
      'features/home/b.ts': 'export const b = 1;\n',
      'features/news/n.ts': 'export const n = 1;\n',
      'ui/u.ts': 'export const u = 1;\n',
    });
    // The variable points the command at the planted floors file. It is set for this process only
    // and does not touch the shared run.
    const checked = run([root], root, { ARCHITECTURE_FLOORS: path.join(root, 'floors.cjs') });
    expect(checked.stdout).toContain('Architecture of');
    // `findings` cannot be used here, as this root has no entry in `reports`; the lines are picked
    // by the same indent and bracket.
    expect(checked.stdout.split('\n').filter((line) => line.startsWith('  ['))).toEqual([
      '  [floor/features] src/features/home/a.ts imports src/features/news/n.ts: features may import only ui',
    ]);
  }, 60_000);
});

/** A small app with nothing wrong: the start-up file reaches the one other file. */
const CLEAN = {
  'main.tsx':
    "import { registerRootComponent } from 'expo';\nimport { c } from './core/c';\nexport const main = [registerRootComponent, c];\n",
  'core/c.ts': 'export const c = 1;\n',
};

describe('planted violations', () => {
  // The control for the cases below: if these two files had a finding of their own, a case could
  // not show that its planted files are the cause.
  const clean = plant(CLEAN);
  it('finds nothing in the clean app they are planted in', () => {
    expect(reportOf(clean)).toMatch(/^Architecture of .*: 2 files; every file is on its floor/);
  });

  const cases = (
    [
      [
        'a model importing React Native',
        { 'models/m.ts': "import { View } from 'react-native';\nexport const m = View;\n" },
        '[libraries/models] src/models/m.ts imports react-native: models imports no library',
      ],
      [
        'a service importing a Node module',
        { 'services/s.ts': "import fs from 'node:fs';\nexport const s = fs;\n" },
        '[libraries/services] src/services/s.ts imports fs: services imports no library',
      ],
      [
        'a screen calling fetch',
        { 'features/news/s.tsx': "export const load = () => fetch('https://x.example/a');\n" },
        '[network] src/features/news/s.tsx:1 uses fetch: only platform and services do network I/O',
      ],
      [
        'a screen importing the ads SDK',
        {
          'features/news/s.tsx':
            "import { BannerAd } from 'react-native-google-mobile-ads';\nexport const s = BannerAd;\n",
        },
        '[libraries/features] src/features/news/s.tsx imports react-native-google-mobile-ads: features may import only the libraries react, react-native,',
      ],
      [
        'a screen importing a package of a family it may not use',
        { 'features/news/s.tsx': "import { Image } from 'expo-image';\nexport const s = Image;\n" },
        '[libraries/features] src/features/news/s.tsx imports expo-image: features may import only the libraries',
      ],
      [
        'a screen opening an event stream',
        {
          'features/news/s.tsx':
            'export const open = (u: string) => new globalThis.EventSource(u);\n',
        },
        '[network] src/features/news/s.tsx:1 uses EventSource: only platform and services do network I/O',
      ],
      [
        'platform importing the root state',
        {
          'platform/p.ts': "import { R } from '../root_state';\nexport const p = R;\n",
          'root_state.ts': 'export const R = 1;\n',
        },
        '[floor/platform] src/platform/p.ts imports src/root_state.ts: platform may import only services, models, core',
      ],
      [
        'platform importing the route table',
        {
          'platform/p.ts': "import { r } from '../navigation/routes';\nexport const p = r;\n",
          'navigation/routes.ts': 'export const r = 1;\n',
        },
        '[floor/platform] src/platform/p.ts imports src/navigation/routes.ts: platform may import only services, models, core',
      ],
      [
        'platform importing a request hook',
        {
          'platform/p.ts': "import { q } from '../requests/q';\nexport const p = q;\n",
          'requests/q.ts': 'export const q = 1;\n',
        },
        '[floor/platform] src/platform/p.ts imports src/requests/q.ts: platform may import only services, models, core',
      ],
      [
        'utilities importing the root state',
        {
          'utilities/u.ts': "import { R } from '../root_state';\nexport const u = R;\n",
          'root_state.ts': 'export const R = 1;\n',
        },
        '[floor/utilities] src/utilities/u.ts imports src/root_state.ts: utilities may import only platform, services, models, core',
      ],
      [
        'utilities importing the navigation helpers',
        {
          'utilities/helper.ts':
            "import { push } from '../navigation/navigation_helper';\nexport const h = push;\n",
          'navigation/navigation_helper.ts': 'export const push = 1;\n',
        },
        '[floor/utilities] src/utilities/helper.ts imports src/navigation/navigation_helper.ts: utilities may import only platform, services, models, core',
      ],
      [
        'navigation importing the navigator',
        {
          'navigation/routes.ts': "import { N } from './navigator';\nexport const r = N;\n",
          'navigation/navigator.tsx': 'export const N = 1;\n',
        },
        '[floor/navigation] src/navigation/routes.ts imports src/navigation/navigator.tsx: navigation may import only requests,',
      ],
      [
        'a platform leaf importing the theme',
        {
          'platform/lazy.web.tsx':
            "import { useTheme } from '../themes/t';\nexport const l = useTheme;\n",
          'themes/t.ts': 'export const useTheme = 1;\n',
        },
        '[floor/platform] src/platform/lazy.web.tsx imports src/themes/t.ts: platform may import only services, models, core',
      ],
      [
        'a new folder importing a tab',
        {
          'extra/e.ts': "import { t } from '../features/home/t';\nexport const e = t;\n",
          'features/home/t.tsx': 'export const t = 1;\n',
        },
        '[placed] src/extra/e.ts: src/extra is on no floor (every folder of src/ is on a floor: place the new folder in scripts/floors.cjs)',
      ],
      [
        'a placed file importing an unplaced one',
        {
          'ui/w.tsx': "import { e } from '../extra/e';\nexport const w = e;\n",
          'extra/e.ts': 'export const e = 1;\n',
        },
        '[floor/ui] src/ui/w.tsx imports src/extra/e.ts: ui may import only root state, navigation, requests, utilities, themes, platform, services, models, core (src/extra is on no floor)',
      ],
      [
        'a cycle',
        {
          'ui/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
          'ui/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
        },
        '[no-cycle] src/ui/a.ts → src/ui/b.ts → src/ui/a.ts',
      ],
      [
        'a file nothing imports',
        { 'ui/forgotten.tsx': 'export const forgotten = 1;\n' },
        '[no-orphan] src/ui/forgotten.tsx: nothing imports it, and it is not an entry point',
      ],
      [
        'a file only a test imports',
        {
          'ui/tested.tsx': 'export const tested = 1;\n',
          'ui/tested.test.tsx': "import { tested } from './tested';\n",
        },
        '[no-orphan] src/ui/tested.tsx: nothing imports it, and it is not an entry point',
      ],
    ] as const
  ).map(([name, files, said]) => [name, plant({ ...CLEAN, ...files }), said] as const);

  // The case's files are spread over `CLEAN`, so what is planted is the only difference from an
  // app without findings.
  it.each(cases)('%s is caught with its rule', (_case, root, said) => {
    expect(reportOf(root)).toMatch(/^Architecture of .*findings\.$/m);
    // `toContain` leaves room for further findings in the same project. A planted models/m.ts, for
    // one, is imported by nothing and is reported as an orphan as well.
    expect(reportOf(root)).toContain(said);
  });

  // This core/c.ts replaces the one of `CLEAN`, because it is spread later. There are two
  // type-only imports: c.ts → t.ts stays on its floor, and m.ts → w.tsx would be a climb if it
  // were a value import.
  const typesOnly = plant({
    ...CLEAN,
    'core/c.ts': "import type { T } from './t';\nexport const c: T = 1;\n",
    'core/t.ts': 'export type T = number;\n',
    'models/m.ts': "import type { W } from '../ui/w';\nexport type M = W;\n",
    'ui/w.tsx': 'export type W = number;\n',
  });
  it('counts a type-only import as a use (a types file is no orphan) but not as a climb', () => {
    expect(findings(typesOnly, /^floor\//)).toEqual([]);
    // m.ts is an orphan, but ui/w.tsx is not, although its one importer is that orphan: the rule
    // asks for an importer, not for a path from the start-up file.
    expect(findings(typesOnly, 'no-orphan')).toEqual([
      'src/models/m.ts: nothing imports it, and it is not an entry point',
    ]);
  });
});

describe('network names', () => {
  // The rows with an empty list hold the same names where they do not mean the global: a method of
  // another object, a type, a property key with its own value, a parameter. The shorthand `{ fetch
  // }` does count, because it reads the global to fill the property.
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
    // The source is passed as text, so 'x.ts' need not exist on disk. The order of `network` is
    // compared too.
    expect(readSource('x.ts', line).network.map(({ name }) => name)).toEqual(used);
  });
});

describe('the command', () => {
  // Covers what the shared run leaves open: the exit status, 0 without findings and 1 with them,
  // and a start without arguments.
  it.each([
    ['a clean tree', 0, 'every file is on its floor', CLEAN],
    [
      'a cycle',
      1,
      '[no-cycle] src/core/a.ts → src/core/b.ts → src/core/a.ts',
      {
        ...CLEAN,
        'core/a.ts': "import './b';\nexport const a = 1;\n",
        'core/b.ts': "import './a';\n",
      },
    ],
    [
      'a climbing import',
      1,
      '[floor/core] src/core/a.ts imports src/models/b.ts: core imports no other floor',
      { 'core/a.ts': "import '../models/b';\n", 'models/b.ts': 'export const b = 1;\n' },
    ],
  ])(
    'on %s exits %i and says why',
    (_case, status, said, files) => {
      const root = tree(files);
      // No roots are given, so the project is found through the working directory.
      const checked = run([], root);
      // Compared before the status, so that a failure shows the printed text and not just two
      // differing numbers.
      expect(checked.stdout).toContain(said);
      expect(checked.status).toBe(status);
    },
    60_000,
  );
});
