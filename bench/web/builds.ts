/**
 * The two web builds the load benchmark compares: the app and the bare app of bench/bare. Each
 * is exported once and kept while the hash of everything that goes into it stays the same.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../../scripts/export_web';

const REPOSITORY = path.resolve(__dirname, '../..');
const STAMP = '.source-hash';

/** What goes into the app's bundle (tests included: cheaper than telling them apart). */
const APP_SOURCES = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'src',
  'assets',
  'public',
];
const BARE_SOURCES = ['bench/bare', 'package-lock.json'];
/** Folders under a source folder that Expo writes itself. */
const SKIPPED = new Set(['.expo', 'node_modules']);

function addFile(hash: ReturnType<typeof createHash>, file: string): void {
  hash.update(path.relative(REPOSITORY, file));
  hash.update('\0');
  hash.update(readFileSync(file));
  hash.update('\0');
}

function addTree(hash: ReturnType<typeof createHash>, entry: string): void {
  if (!existsSync(entry)) return;
  if (statSync(entry).isFile()) {
    addFile(hash, entry);
    return;
  }
  for (const name of readdirSync(entry).sort()) {
    if (SKIPPED.has(name)) continue;
    addTree(hash, path.join(entry, name));
  }
}

/** The hash of the given sources and build settings. */
function sourceHash(sources: readonly string[], env: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const source of sources) addTree(hash, path.join(REPOSITORY, source));
  hash.update(JSON.stringify(Object.entries(env).sort()));
  return hash.digest('hex');
}

async function cachedExport(
  label: string,
  outDir: string,
  sources: readonly string[],
  env: Record<string, string>,
  cwd: string,
  serviceWorker: boolean,
): Promise<void> {
  const hash = sourceHash(sources, env);
  const stamp = path.join(outDir, STAMP);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    console.log(`${label}: build unchanged, kept (${outDir})`);
    return;
  }
  console.log(`${label}: building the web export into ${outDir}`);
  await exportWeb(path.resolve(outDir), env, 'inherit', cwd, serviceWorker);
  writeFileSync(stamp, hash);
}

/** The app's web export, its service addresses pointing at the demo service's port. */
export async function buildApp(outDir: string, demoPort: number, webPort: number): Promise<void> {
  const env = { ARDANO_DEMO_PORT: String(demoPort), ARDANO_WEB_PORT: String(webPort) };
  await cachedExport('app', outDir, APP_SOURCES, env, REPOSITORY, true);
}

/** The bare app: Expo, React Navigation's native stack and one screen with one text. */
export async function buildBare(outDir: string): Promise<void> {
  // The bare app is measured as a plain page: no offline copy.
  await cachedExport(
    'bare app',
    outDir,
    BARE_SOURCES,
    {},
    path.join(REPOSITORY, 'bench/bare'),
    false,
  );
}

export interface ScriptFile {
  file: string;
  raw: number;
  gzip: number;
}

/** Every JavaScript file of an export, with its raw and gzipped sizes. */
export function scriptFiles(outDir: string): ScriptFile[] {
  const dir = path.join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => scriptFile(outDir, `/_expo/static/js/web/${name}`))
    .sort((a, b) => b.raw - a.raw);
}

const sizes = new Map<string, ScriptFile>();

/** The sizes of the export's file at `urlPath` ("/_expo/static/js/web/index-….js"). */
export function scriptFile(outDir: string, urlPath: string): ScriptFile {
  const file = path.join(outDir, urlPath);
  let known = sizes.get(file);
  if (!known) {
    const bytes = readFileSync(file);
    known = { file: path.basename(file), raw: bytes.length, gzip: gzipSync(bytes).length };
    sizes.set(file, known);
  }
  return known;
}
