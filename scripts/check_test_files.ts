/**
 * Checks that every test file of the repository runs in exactly one jest project: a test file
 * that no project matches never runs and so never fails. Compares the files on disk with what
 * each project of jest.config.js lists (`jest --listTests --json --selectProjects NAME`), so it
 * judges the configuration by jest's own matching. e2e/ is the browser suite, run by node:test:
 * its files must be in no project. Prints what it finds and exits 1 on a finding.
 */
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { promisify } from 'node:util';

const TEST_FILE = /\.test\.tsx?$/;
/** Folders no test lives in: they are not walked. */
const NOT_WALKED = new Set(['node_modules', '.git']);
/** The browser suite's folder, relative to the repository. */
const BROWSER_SUITE = 'e2e/';

const JEST = path.resolve(__dirname, '../node_modules/jest/bin/jest.js');
/** Listing walks the repository once per project; a loaded machine can take a while. */
const LISTING_TIMEOUT_MS = 120_000;

/** The test files one jest project runs, relative to the repository. */
export interface ProjectListing {
  readonly project: string;
  readonly files: readonly string[];
}

export interface TestFileFindings {
  /** Every test file on disk, relative to the repository. */
  readonly onDisk: readonly string[];
  readonly listings: readonly ProjectListing[];
  /** Test files that no project runs. */
  readonly unclaimed: readonly string[];
  /** Test files that more than one project runs, with those projects. */
  readonly claimedTwice: readonly { file: string; projects: readonly string[] }[];
  /** Files a project runs that are no jest test: the browser suite's, or none on disk. */
  readonly misplaced: readonly { file: string; projects: readonly string[] }[];
}

/** The test files under `root`, relative to it, in order; symbolic links are not followed. */
export function findTestFiles(root: string, base = ''): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(path.join(root, base), { withFileTypes: true })) {
    const rel = base ? `${base}/${entry.name}` : entry.name;
    if (entry.isDirectory() && !NOT_WALKED.has(entry.name)) found.push(...findTestFiles(root, rel));
    else if (entry.isFile() && TEST_FILE.test(entry.name)) found.push(rel);
  }
  return found.sort();
}

/** Compares the files on disk with the projects' listings. */
export function findOffenders(
  onDisk: readonly string[],
  listings: readonly ProjectListing[],
): TestFileFindings {
  const runners = new Map<string, string[]>();
  for (const { project, files } of listings) {
    for (const file of files) runners.set(file, [...(runners.get(file) ?? []), project]);
  }
  const jestTests = onDisk.filter((file) => !file.startsWith(BROWSER_SUITE));
  const expected = new Set(jestTests);
  const ran = (file: string) => runners.get(file) ?? [];
  return {
    onDisk,
    listings,
    unclaimed: jestTests.filter((file) => ran(file).length === 0),
    claimedTwice: jestTests
      .filter((file) => ran(file).length > 1)
      .map((file) => ({ file, projects: ran(file) })),
    misplaced: [...runners.keys()]
      .filter((file) => !expected.has(file))
      .sort()
      .map((file) => ({ file, projects: ran(file) })),
  };
}

const configOf = (root: string) => path.join(root, 'jest.config.js');

/** What one project of the configuration in `root` runs, by jest's own matching. */
async function listProject(root: string, project: string): Promise<ProjectListing> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [JEST, '--config', configOf(root), '--listTests', '--json', '--selectProjects', project],
    { cwd: root, timeout: LISTING_TIMEOUT_MS, maxBuffer: 16 * 1024 * 1024 },
  );
  // jest prints which projects it selected before the list.
  const json = stdout.slice(stdout.indexOf('['));
  const files = (JSON.parse(json) as string[]).map((file) =>
    path.relative(root, file).split(path.sep).join('/'),
  );
  return { project, files: files.sort() };
}

/** The names of the projects of root's jest.config.js. */
function projectNames(root: string): string[] {
  const config = createRequire(__filename)(configOf(root)) as {
    projects?: { displayName?: string }[];
  };
  return (config.projects ?? []).map(({ displayName }, index) => {
    if (!displayName) throw new Error(`jest project ${index} has no displayName`);
    return displayName;
  });
}

/** Lists every project of the repository at `root` and compares with its test files. */
export async function checkTestFiles(root: string): Promise<TestFileFindings> {
  const listings = await Promise.all(projectNames(root).map((name) => listProject(root, name)));
  return findOffenders(findTestFiles(root), listings);
}

export function report(findings: TestFileFindings): string {
  const browser = findings.onDisk.filter((file) => file.startsWith(BROWSER_SUITE)).length;
  const counts = findings.listings.map(({ project, files }) => `${project} ${files.length}`);
  const lines = [
    `Test files: ${findings.onDisk.length} on disk (${browser} in ${BROWSER_SUITE}, run by ` +
      `node:test); jest projects: ${counts.join(', ')}.`,
  ];
  const section = (title: string, entries: readonly string[]) => {
    if (entries.length === 0) return;
    lines.push(`${title} (${entries.length}):`, ...entries.map((entry) => `  ${entry}`));
  };
  section('Run by no jest project', findings.unclaimed);
  section(
    'Run by more than one jest project',
    findings.claimedTwice.map(({ file, projects }) => `${file}: ${projects.join(', ')}`),
  );
  section(
    'Run by jest but no jest test (browser suite, or not on disk)',
    findings.misplaced.map(({ file, projects }) => `${file}: ${projects.join(', ')}`),
  );
  if (!hasOffenders(findings)) lines.push('Every test file runs in exactly one jest project.');
  return lines.join('\n');
}

export function hasOffenders(findings: TestFileFindings): boolean {
  return findings.unclaimed.length + findings.claimedTwice.length + findings.misplaced.length > 0;
}

if (require.main === module) {
  checkTestFiles(process.cwd()).then(
    (findings) => {
      console.log(report(findings));
      if (hasOffenders(findings)) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
