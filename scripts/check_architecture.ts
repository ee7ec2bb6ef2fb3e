/**
 * Checks the shape of src/: no import cycle at run time, and no import that climbs the floors
 * (core at the bottom, then models, services, …, the root at the top). Test files and testing
 * folders are left out: they may reach anything. Prints what it finds and exits 1 on a finding.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import * as ts from 'typescript';

/** A module imported at run time, from one file of src/ to another (paths relative to src/). */
export interface ImportEdge {
  readonly from: string;
  readonly to: string;
}

export interface FloorFinding extends ImportEdge {
  /** The rules the import breaks, in words. */
  readonly rules: readonly string[];
}

export interface ArchitectureFindings {
  /** The files looked at, relative to src/. */
  readonly files: readonly string[];
  /** Each cycle as its chain of files, the first file repeated at the end. */
  readonly cycles: readonly (readonly string[])[];
  readonly climbs: readonly FloorFinding[];
}

const SOURCE = /\.tsx?$/;
/** What an import without extension may name: the plain file, each platform's leaf, a folder. */
const VARIANTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

/** Test files and the testing folders (doubles, harnesses) take no part in the check. */
export function isExempt(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || file.split('/').slice(0, -1).includes('testing');
}

function listSources(dir: string, base = ''): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    const rel = base ? `${base}/${name}` : name;
    if (statSync(full).isDirectory()) found.push(...listSources(full, rel));
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) found.push(rel);
  }
  return found;
}

/** The module names a file loads at run time: type-only imports and re-exports are left out. */
export function runTimeSpecifiers(fileName: string, text: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const literal = (node: ts.Node | undefined) =>
    node && ts.isStringLiteralLike(node) ? node.text : undefined;

  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      const name = literal(node.moduleSpecifier);
      if (!onlyTypes && name !== undefined) found.push(name);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      const clause = node.exportClause;
      const onlyTypes =
        node.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      const name = literal(node.moduleSpecifier);
      if (!onlyTypes && name !== undefined) found.push(name);
      return;
    }
    if (ts.isImportEqualsDeclaration(node)) {
      const reference = node.moduleReference;
      if (!node.isTypeOnly && ts.isExternalModuleReference(reference)) {
        const name = literal(reference.expression);
        if (name !== undefined) found.push(name);
      }
      return;
    }
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      const isDynamicImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const name = literal(node.arguments[0]);
      if ((isRequire || isDynamicImport) && name !== undefined) found.push(name);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every file of src/ a relative specifier may load: on the phones and on the web it can differ. */
function resolve(srcDir: string, from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(srcDir, path.dirname(from), specifier);
  const candidates = [base, ...VARIANTS.map((ext) => base + ext)];
  candidates.push(...VARIANTS.map((ext) => path.join(base, `index${ext}`)));
  const targets = new Set<string>();
  for (const candidate of candidates) {
    if (!SOURCE.test(candidate) || !existsSync(candidate) || !statSync(candidate).isFile())
      continue;
    const rel = path.relative(srcDir, candidate).split(path.sep).join('/');
    if (!rel.startsWith('..')) targets.add(rel);
  }
  return [...targets];
}

export function importEdges(srcDir: string, files: readonly string[]): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const from of files) {
    const text = readFileSync(path.join(srcDir, from), 'utf8');
    const targets = new Set<string>();
    for (const specifier of runTimeSpecifiers(from, text)) {
      for (const to of resolve(srcDir, from, specifier)) if (to !== from) targets.add(to);
    }
    for (const to of [...targets].sort()) edges.push({ from, to });
  }
  return edges;
}

const under = (file: string, ...folders: string[]) =>
  folders.some((folder) => file.startsWith(`${folder}/`));
const isRoot = (file: string) => /^ardano\.tsx?$/.test(file);
const isNavigator = (file: string) => /^navigation\/navigator[^/]*$/.test(file);

interface FloorRule {
  readonly applies: (from: string) => boolean;
  readonly forbids: (to: string) => boolean;
  readonly rule: string;
}

/** Each floor imports only from the floors below it; the root and the navigator sit on top. */
const FLOOR_RULES: readonly FloorRule[] = [
  {
    applies: (from) => under(from, 'core'),
    forbids: (to) => !under(to, 'core'),
    rule: 'core imports nothing else of src',
  },
  {
    applies: (from) => under(from, 'models'),
    forbids: (to) => !under(to, 'models', 'core'),
    rule: 'models import only models and core',
  },
  {
    applies: (from) => under(from, 'services'),
    forbids: (to) => !under(to, 'services', 'models', 'core'),
    rule: 'services import only services, models and core',
  },
  {
    applies: (from) => under(from, 'utilities'),
    forbids: (to) =>
      under(to, 'screens', 'tabs', 'widgets', 'requests') || isRoot(to) || isNavigator(to),
    rule: 'utilities import no screen, tab, widget, request hook, the root or the navigator',
  },
  {
    applies: (from) =>
      under(from, 'requests', 'themes') ||
      from === 'root_state.ts' ||
      (under(from, 'navigation') && !isNavigator(from)),
    forbids: (to) => under(to, 'screens', 'tabs', 'widgets') || isRoot(to) || isNavigator(to),
    rule: 'requests, themes, the root state and the route table import no screen, tab, widget, the root or the navigator',
  },
  {
    applies: (from) => under(from, 'widgets'),
    forbids: (to) => under(to, 'screens', 'tabs') || isRoot(to) || isNavigator(to),
    rule: 'widgets import no screen, tab, the root or the navigator',
  },
  {
    applies: (from) => under(from, 'platform'),
    forbids: (to) => under(to, 'screens', 'tabs', 'widgets'),
    rule: 'platform imports no screen, tab or widget',
  },
  {
    applies: (from) => !isRoot(from) && from !== 'main.tsx',
    forbids: isRoot,
    rule: 'only main.tsx imports the root (screens read it through root_state)',
  },
  {
    applies: (from) => !isRoot(from),
    forbids: isNavigator,
    rule: 'only the root imports the navigator',
  },
  {
    applies: () => true,
    forbids: isExempt,
    rule: 'the app imports no test file or testing folder',
  },
];

export function floorFindings(edges: readonly ImportEdge[]): FloorFinding[] {
  const found: FloorFinding[] = [];
  for (const edge of edges) {
    const rules = FLOOR_RULES.filter(
      ({ applies, forbids }) => applies(edge.from) && forbids(edge.to),
    );
    if (rules.length > 0) found.push({ ...edge, rules: rules.map(({ rule }) => rule) });
  }
  return found;
}

/** Groups of files that reach each other (Tarjan), each group of two or more files sorted. */
function stronglyConnected(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;

  const connect = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) connect(node);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

/** The shortest way from `start` back to itself inside `group` (breadth first). */
function shortestCycle(
  graph: ReadonlyMap<string, readonly string[]>,
  group: ReadonlySet<string>,
  start: string,
): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of graph.get(node) ?? []) {
      if (!group.has(to)) continue;
      if (to === start) {
        const chain = [node];
        while (chain[0] !== start) chain.unshift(cameFrom.get(chain[0])!);
        return [...chain, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/**
 * The cycles among the files: for every file caught in one, the shortest cycle through it
 * (the same cycle found from another of its files is given once).
 */
export function importCycles(edges: readonly ImportEdge[]): string[][] {
  const graph = new Map<string, string[]>();
  for (const { from, to } of edges) {
    graph.set(from, [...(graph.get(from) ?? []), to]);
    if (!graph.has(to)) graph.set(to, []);
  }
  const cycles: string[][] = [];
  const seen = new Set<string>();
  for (const group of stronglyConnected(graph)) {
    const members = new Set(group);
    for (const start of group) {
      const cycle = shortestCycle(graph, members, start);
      const ring = cycle.slice(0, -1);
      const first = ring.indexOf([...ring].sort()[0]);
      const key = [...ring.slice(first), ...ring.slice(0, first)].join(' → ');
      if (seen.has(key)) continue;
      seen.add(key);
      cycles.push(cycle);
    }
  }
  return cycles;
}

/** Looks at every file of `srcDir` that is not a test or a testing helper. */
export function checkArchitecture(srcDir: string): ArchitectureFindings {
  const files = listSources(srcDir).filter((file) => !isExempt(file));
  const edges = importEdges(srcDir, files);
  const appEdges = edges.filter((edge) => !isExempt(edge.to));
  return {
    files,
    cycles: importCycles(appEdges),
    climbs: floorFindings(edges),
  };
}

export function report(findings: ArchitectureFindings, prefix = 'src/'): string {
  const lines = [`Architecture of ${prefix}: ${findings.files.length} files.`];
  if (findings.cycles.length > 0) {
    lines.push(`Import cycles at run time (${findings.cycles.length}):`);
    for (const cycle of findings.cycles) {
      lines.push(`  ${cycle.map((file) => prefix + file).join(' → ')}`);
    }
  }
  if (findings.climbs.length > 0) {
    lines.push(`Imports that climb the floors (${findings.climbs.length}):`);
    for (const { from, to, rules } of findings.climbs) {
      lines.push(`  ${prefix}${from} imports ${prefix}${to}: ${rules.join('; ')}`);
    }
  }
  if (findings.cycles.length === 0 && findings.climbs.length === 0) {
    lines.push('No import cycle, no import that climbs the floors.');
  }
  return lines.join('\n');
}

if (require.main === module) {
  const findings = checkArchitecture(path.resolve(process.cwd(), 'src'));
  console.log(report(findings));
  if (findings.cycles.length > 0 || findings.climbs.length > 0) process.exitCode = 1;
}
