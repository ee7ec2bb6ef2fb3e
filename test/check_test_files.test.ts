/*
 * Checks the script that compares the test files on disk with those the jest projects claim. The
 * first group passes made-up lists to `findOffenders` and `report`, so no disk is needed. The
 * later groups build a small repository in a temporary folder with `repository` or `withOurConfig`
 * and let `findTestFiles` or `checkTestFiles` look at it. The created folders are collected in
 * `made` and removed after the last test.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  checkTestFiles,
  findOffenders,
  findTestFiles,
  hasOffenders,
  report,
} from '../scripts/check_test_files';

const REPO = path.resolve(__dirname, '..');

const made: string[] = [];

/** A small repository: these files, the given jest configuration and the real node_modules. */
function repository(files: readonly string[], config: string): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'ardano-test-files-'));
  made.push(root);
  // Lets modules named by the copied configuration resolve from the temporary folder. The link is
  // also what the search for test files must not follow.
  symlinkSync(path.join(REPO, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  writeFileSync(path.join(root, 'jest.config.js'), config);
  for (const file of files) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    // This test would fail if it were run. The planted files only have to be found and listed.
    writeFileSync(path.join(root, file), "it('is planted', () => expect(1).toBe(2));\n");
  }
  return root;
}

/** The repository's own configuration, with the setup files it names present (empty). */
function withOurConfig(files: readonly string[]): string {
  // The empty configuration written here is replaced by the real one on the next line.
  const root = repository(files, '');
  copyFileSync(path.join(REPO, 'jest.config.js'), path.join(root, 'jest.config.js'));
  // Loaded from the repository and not from the copy, just to read which setup files the projects
  // name.
  const config = require(path.join(REPO, 'jest.config.js')) as {
    projects: { setupFiles?: string[]; setupFilesAfterEnv?: string[] }[];
  };
  for (const project of config.projects) {
    for (const setup of [...(project.setupFiles ?? []), ...(project.setupFilesAfterEnv ?? [])]) {
      // Entries are expected to be paths under `<rootDir>`; one without that token would be used
      // unchanged and would not land in the temporary folder.
      const file = setup.replace('<rootDir>', root);
      mkdirSync(path.dirname(file), { recursive: true });
      // Jest refuses a configuration whose setup files do not exist, so empty ones stand in their
      // places.
      writeFileSync(file, '');
    }
  }
  return root;
}

afterAll(() => {
  for (const root of made) rmSync(root, { recursive: true, force: true });
});

describe('the comparison of disk and projects', () => {
  // `listing('app')` without files is a project that claims nothing.
  const listing = (project: string, ...files: string[]) => ({ project, files });

  it.each([
    {
      name: 'every file in one project',
      onDisk: ['server/a.test.ts', 'src/b.test.tsx'],
      listings: [listing('node', 'server/a.test.ts'), listing('app', 'src/b.test.tsx')],
      expected: { unclaimed: [], claimedTwice: [], misplaced: [] },
    },
    {
      name: 'a file in no project',
      onDisk: ['server/a.test.ts', 'src/widgets/b.test.ts'],
      listings: [listing('node', 'server/a.test.ts'), listing('app')],
      expected: { unclaimed: ['src/widgets/b.test.ts'], claimedTwice: [], misplaced: [] },
    },
    {
      name: 'a file in two projects',
      onDisk: ['src/b.test.ts'],
      listings: [listing('node', 'src/b.test.ts'), listing('app', 'src/b.test.ts')],
      expected: {
        unclaimed: [],
        claimedTwice: [{ file: 'src/b.test.ts', projects: ['node', 'app'] }],
        misplaced: [],
      },
    },
    {
      name: 'a browser suite file in a project',
      onDisk: ['e2e/tests/a.test.ts', 'e2e/tests/b.test.ts'],
      listings: [listing('node', 'e2e/tests/a.test.ts'), listing('app')],
      expected: {
        unclaimed: [],
        claimedTwice: [],
        misplaced: [{ file: 'e2e/tests/a.test.ts', projects: ['node'] }],
      },
    },
    {
      name: 'a listed file that is not on disk',
      onDisk: [],
      listings: [listing('app', 'src/gone.test.tsx')],
      expected: {
        unclaimed: [],
        claimedTwice: [],
        misplaced: [{ file: 'src/gone.test.tsx', projects: ['app'] }],
      },
    },
  ])('$name', ({ onDisk, listings, expected }) => {
    // The findings hold more than these three lists, hence `toMatchObject`. Arrays are still
    // compared in full length, so an expected `[]` means that no offender of that kind was found.
    // In the browser suite case b.test.ts is in no project and is still not `unclaimed`.
    expect(findOffenders(onDisk, listings)).toMatchObject(expected);
  });

  it('prints each offender under its heading', () => {
    const findings = findOffenders(
      ['e2e/x.test.ts', 'src/a.test.ts', 'src/b.test.ts'],
      [listing('node', 'src/b.test.ts'), listing('app', 'src/b.test.ts')],
    );
    expect(hasOffenders(findings)).toBe(true);
    // src/b.test.ts counts once on disk but once in either project, which gives "node 1, app 1".
    // There is no heading for misplaced files because that list is empty.
    expect(report(findings).split('\n')).toEqual([
      'Test files: 3 on disk (1 in e2e/, run by node:test); jest projects: node 1, app 1.',
      'Run by no jest project (1):',
      '  src/a.test.ts',
      'Run by more than one jest project (1):',
      '  src/b.test.ts: node, app',
    ]);
  });
});

describe('the test files on disk', () => {
  it('are found in every folder but node_modules, links not followed', () => {
    // src/d.ts is no test file and is left out; the dot folder .cache is searched like the others.
    const root = repository(['a.test.ts', 'src/x/b.test.tsx', '.cache/c.test.ts', 'src/d.ts'], '');
    expect(findTestFiles(root)).toEqual(['.cache/c.test.ts', 'a.test.ts', 'src/x/b.test.tsx']);
  });
});

describe("the repository's jest projects", () => {
  // Where a planted test file runs under our configuration; null: in no project (browser suite).
  const planted: [string, 'node' | 'app' | null][] = [
    ['src/widgets/stray.test.ts', 'app'],
    ['src/widgets/stray.test.tsx', 'app'],
    ['src/utilities/stray.test.ts', 'app'],
    ['src/screens/stray.test.ts', 'app'],
    ['src/stray.test.ts', 'app'],
    ['src/utilities/stray.node.test.ts', 'node'],
    ['src/widgets/stray.node.test.ts', 'node'],
    ['src/models/stray.test.ts', 'node'],
    ['src/services/testing/stray.test.ts', 'node'],
    ['src/models/stray.app.test.ts', 'app'],
    ['server/stray.test.ts', 'node'],
    ['test/stray.test.ts', 'node'],
    ['scripts/stray.test.ts', 'node'],
    ['bench/stray.test.ts', 'node'],
    ['stray.test.ts', 'node'],
    ['src_extra/stray.test.tsx', 'node'],
    ['e2e/tests/stray.test.ts', null],
  ];

  it('run every planted test file in the project its path gives, and e2e/ in none', async () => {
    const root = withOurConfig(planted.map(([file]) => file));
    const findings = await checkTestFiles(root);
    // Returns all projects that list the file, so a double claim shows as two names and not as a
    // match with the first.
    const ranBy = (file: string) =>
      findings.listings.filter(({ files }) => files.includes(file)).map(({ project }) => project);
    // The file name is kept beside its projects so that a failing comparison tells which path went
    // astray.
    expect(planted.map(([file]) => [file, ranBy(file)])).toEqual(
      planted.map(([file, project]) => [file, project ? [project] : []]),
    );
    // The e2e/ file is in no project, and that is not an offence.
    expect(hasOffenders(findings)).toBe(false);
  });

  it('names the file a gap in the configuration leaves out and the one an overlap runs twice', async () => {
    const root = repository(
      ['server/a.test.ts', 'src/widgets/b.test.ts', 'src/c.test.tsx'],
      `module.exports = { projects: [
        { displayName: 'node', testEnvironment: 'node', testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/src/*.test.tsx'] },
        { displayName: 'app', testEnvironment: 'node', testMatch: ['<rootDir>/src/**/*.test.tsx'] },
      ] };\n`,
    );
    const findings = await checkTestFiles(root);
    expect(findings.unclaimed).toEqual(['src/widgets/b.test.ts']);
    expect(findings.claimedTwice).toEqual([{ file: 'src/c.test.tsx', projects: ['node', 'app'] }]);
  });
});
