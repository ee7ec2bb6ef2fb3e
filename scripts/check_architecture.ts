/**
 * Checks the shape of src/ against its floors, written as allowlists (FLOORS below): every file
 * sits on a floor, and imports only the src floors and the libraries its floor names; only the
 * floors that may do network I/O name fetch, XMLHttpRequest, EventSource or WebSocket; no import
 * cycle at run time; no file that nothing imports but the entry point. Test files and testing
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

/** A library import, or a use of the network, that the file's floor does not allow. */
export interface UseFinding {
  readonly file: string;
  /** The library as imported, or the network name used (`fetch`, `EventSource`…). */
  readonly used: string;
  readonly line: number;
  readonly rule: string;
}

export interface ArchitectureFindings {
  /** The files looked at, relative to src/. */
  readonly files: readonly string[];
  /** Each cycle as its chain of files, the first file repeated at the end. */
  readonly cycles: readonly (readonly string[])[];
  readonly climbs: readonly FloorFinding[];
  /** Files on no floor, each with the rule in words. */
  readonly unplaced: readonly { readonly file: string; readonly rule: string }[];
  readonly libraries: readonly UseFinding[];
  readonly network: readonly UseFinding[];
  /** Files that no file of the app imports, and that are not an entry point. */
  readonly orphans: readonly string[];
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

/** A module a file names: at run time, or only for its types. */
export interface ModuleReference {
  readonly name: string;
  readonly typeOnly: boolean;
  readonly line: number;
}

/** What a file names of the outside world at run time: each network name used, by line. */
export interface NetworkUse {
  readonly name: string;
  readonly line: number;
}

/** The names of network I/O, as the browser and React Native give them. */
const NETWORK_NAMES = new Set(['fetch', 'XMLHttpRequest', 'EventSource', 'WebSocket']);
/** Objects through which the global network names are reached (`globalThis.fetch`). */
const GLOBAL_OBJECTS = new Set(['globalThis', 'window', 'self', 'global']);

/** Whether `node` is where a name is declared or a member is named, not a use of the global. */
function namesNoGlobal(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) {
    return !(ts.isIdentifier(parent.expression) && GLOBAL_OBJECTS.has(parent.expression.text));
  }
  if (ts.isTypeReferenceNode(parent) || ts.isTypeQueryNode(parent)) return true;
  if (ts.isExpressionWithTypeArguments(parent)) return true;
  const declared =
    ts.isVariableDeclaration(parent) ||
    ts.isParameter(parent) ||
    ts.isFunctionDeclaration(parent) ||
    ts.isPropertyDeclaration(parent) ||
    ts.isPropertySignature(parent) ||
    ts.isMethodDeclaration(parent) ||
    ts.isMethodSignature(parent) ||
    ts.isPropertyAssignment(parent) ||
    ts.isImportSpecifier(parent) ||
    ts.isBindingElement(parent);
  return declared && (parent as ts.NamedDeclaration).name === node;
}

/** The modules a file names, and its uses of the network, read from its syntax. */
export function readSource(
  fileName: string,
  text: string,
): { references: ModuleReference[]; network: NetworkUse[] } {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const references: ModuleReference[] = [];
  const network: NetworkUse[] = [];
  const lineOf = (node: ts.Node) =>
    source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const literal = (node: ts.Node | undefined) =>
    node && ts.isStringLiteralLike(node) ? node.text : undefined;
  const add = (node: ts.Node, name: string | undefined, typeOnly: boolean) => {
    if (name !== undefined) references.push({ name, typeOnly, line: lineOf(node) });
  };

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
      add(node, literal(node.moduleSpecifier), onlyTypes);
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
      add(node, literal(node.moduleSpecifier), onlyTypes);
      return;
    }
    if (ts.isImportEqualsDeclaration(node)) {
      const reference = node.moduleReference;
      if (ts.isExternalModuleReference(reference)) {
        add(node, literal(reference.expression), node.isTypeOnly);
      }
      return;
    }
    if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument)) add(node, literal(argument.literal), true);
    }
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      const isDynamicImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      if (isRequire || isDynamicImport) add(node, literal(node.arguments[0]), false);
    }
    if (ts.isIdentifier(node) && NETWORK_NAMES.has(node.text) && !namesNoGlobal(node)) {
      network.push({ name: node.text, line: lineOf(node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { references, network };
}

/** The module names a file loads at run time: type-only imports and re-exports are left out. */
export function runTimeSpecifiers(fileName: string, text: string): string[] {
  return readSource(fileName, text)
    .references.filter((reference) => !reference.typeOnly)
    .map((reference) => reference.name);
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

/** A file of src/ as the check reads it: where its imports lead, what libraries and network it names. */
interface SourceFile {
  readonly file: string;
  /** Files of src/ loaded at run time. */
  readonly runTime: readonly string[];
  /** Files of src/ named only for their types. */
  readonly typesOnly: readonly string[];
  /** Library imports (at run time: a type from a library costs nothing). */
  readonly libraries: readonly ModuleReference[];
  readonly network: readonly NetworkUse[];
}

function readFiles(srcDir: string, files: readonly string[]): SourceFile[] {
  return files.map((file) => {
    const { references, network } = readSource(file, readFileSync(path.join(srcDir, file), 'utf8'));
    const runTime = new Set<string>();
    const typesOnly = new Set<string>();
    const libraries: ModuleReference[] = [];
    for (const reference of references) {
      if (!reference.name.startsWith('.')) {
        if (!reference.typeOnly) libraries.push(reference);
        continue;
      }
      for (const to of resolve(srcDir, file, reference.name)) {
        if (to !== file) (reference.typeOnly ? typesOnly : runTime).add(to);
      }
    }
    return {
      file,
      runTime: [...runTime].sort(),
      typesOnly: [...typesOnly].filter((to) => !runTime.has(to)).sort(),
      libraries,
      network,
    };
  });
}

export function importEdges(srcDir: string, files: readonly string[]): ImportEdge[] {
  return readFiles(srcDir, files).flatMap(({ file, runTime }) =>
    runTime.map((to) => ({ from: file, to })),
  );
}

/**
 * One floor of the app: the files it holds, the floors it may import (its own files always), the
 * libraries it may import, and whether it may do network I/O.
 */
export interface Floor {
  readonly name: string;
  /** Folders of src/ (`models/`: every file under it) or single files (`main.tsx`). */
  readonly holds: readonly string[];
  readonly floors: readonly string[];
  /** Package names; `expo-*` or `@react-native-firebase/*` stand for a family. */
  readonly libraries: readonly string[];
  readonly network?: boolean;
  /** Left out of the check, as tests are (the harness may reach anything). */
  readonly exempt?: boolean;
}

const REACT = ['react'];
const REACT_NATIVE = ['react', 'react-native'];
/** Drawing libraries with a web form, used by the shared pieces; not native facilities. */
const DRAWING = [
  'react-native-safe-area-context',
  'react-native-svg',
  'expo-asset',
  'expo-blur',
  'expo-linear-gradient',
];
const NAVIGATION = ['@react-navigation/native'];
/** The floors at the bottom, in the order they build on each other. */
const BELOW_PLATFORM = ['services', 'models', 'core'];
const BELOW_REQUESTS = ['utilities', 'themes', 'platform', ...BELOW_PLATFORM];
const BELOW_WIDGETS = ['root state', 'navigation', 'requests', ...BELOW_REQUESTS];

/**
 * The floors of src/, top to bottom. A new folder fails until it is written here; give it the
 * floors and libraries it needs, and no more.
 */
export const FLOORS: readonly Floor[] = [
  {
    name: 'start-up',
    holds: ['main.tsx'],
    floors: ['root', 'navigation', 'utilities', 'platform', ...BELOW_PLATFORM],
    libraries: ['expo', ...REACT_NATIVE],
  },
  {
    name: 'root',
    holds: ['ardano.tsx'],
    floors: ['navigator', 'widgets', 'root state', ...BELOW_REQUESTS],
    libraries: [...REACT_NATIVE, 'react-native-safe-area-context'],
  },
  {
    name: 'navigator',
    holds: ['navigation/navigator.tsx'],
    floors: ['screens', 'tabs', 'widgets', ...BELOW_WIDGETS],
    libraries: [...REACT_NATIVE, '@react-navigation/*'],
  },
  {
    name: 'screens',
    holds: ['screens/'],
    floors: ['tabs', 'widgets', ...BELOW_WIDGETS],
    libraries: [...REACT_NATIVE, ...NAVIGATION, 'react-native-safe-area-context'],
  },
  {
    // The home page's tabs are pages inside a screen: they stand beside the screens.
    name: 'tabs',
    holds: ['tabs/'],
    floors: ['screens', 'widgets', ...BELOW_WIDGETS],
    libraries: REACT_NATIVE,
  },
  {
    name: 'widgets',
    holds: ['widgets/'],
    floors: BELOW_WIDGETS,
    libraries: [...REACT_NATIVE, ...NAVIGATION, ...DRAWING, 'htmlparser2'],
  },
  {
    name: 'root state',
    holds: ['root_state.ts'],
    floors: BELOW_REQUESTS,
    libraries: REACT,
  },
  {
    // The route table, the helpers and useAppNavigation(); the navigator binding screens is above.
    name: 'navigation',
    holds: ['navigation/'],
    floors: ['requests', ...BELOW_REQUESTS],
    libraries: [...REACT_NATIVE, ...NAVIGATION],
  },
  {
    name: 'requests',
    holds: ['requests/'],
    floors: BELOW_REQUESTS,
    libraries: [...REACT, '@tanstack/react-query'],
  },
  {
    name: 'utilities',
    holds: ['utilities/'],
    floors: ['platform', ...BELOW_PLATFORM],
    libraries: REACT,
  },
  {
    name: 'themes',
    holds: ['themes/'],
    floors: ['platform', ...BELOW_PLATFORM],
    libraries: REACT_NATIVE,
  },
  {
    // The one floor that touches native facilities: every other floor reaches them through it.
    name: 'platform',
    holds: ['platform/'],
    floors: BELOW_PLATFORM,
    libraries: [
      ...REACT_NATIVE,
      ...DRAWING,
      'expo-*',
      '@expo-google-fonts/*',
      '@react-native-firebase/*',
      '@notifee/react-native',
      '@react-native-async-storage/async-storage',
      '@react-native-community/netinfo',
      'react-native-google-mobile-ads',
      'react-native-pager-view',
      'react-native-webview',
      'react-native-youtube-iframe',
      'htmlparser2',
      'idb-keyval',
    ],
    network: true,
  },
  {
    name: 'services',
    holds: ['services/'],
    floors: ['models', 'core'],
    libraries: [],
    network: true,
  },
  { name: 'models', holds: ['models/'], floors: ['core'], libraries: [] },
  { name: 'core', holds: ['core/'], floors: [], libraries: [] },
  { name: 'testing', holds: ['testing/'], floors: [], libraries: [], exempt: true },
];

/** Files the app starts from: nothing in src/ imports them. */
export const ENTRY_POINTS: readonly string[] = ['main.tsx'];

/** The floor a file sits on: the one holding it most closely (a file before its folder). */
export function floorOf(file: string, floors: readonly Floor[] = FLOORS): Floor | undefined {
  let best: { floor: Floor; length: number } | undefined;
  for (const floor of floors) {
    for (const held of floor.holds) {
      const holds = held.endsWith('/') ? file.startsWith(held) : file === held;
      if (holds && (best === undefined || held.length > best.length)) {
        best = { floor, length: held.length };
      }
    }
  }
  return best?.floor;
}

/** The package an import names: `@scope/name` or `name`, without a path inside it. */
export function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function allowsLibrary(floor: Floor, specifier: string): boolean {
  const name = packageOf(specifier);
  return floor.libraries.some((allowed) =>
    allowed.endsWith('*') ? name.startsWith(allowed.slice(0, -1)) : name === allowed,
  );
}

/** Where a folder or file of src/ that is on no floor is named in the findings. */
function unplacedName(file: string): string {
  const slash = file.indexOf('/');
  return slash < 0 ? file : file.slice(0, slash);
}

export function floorFindings(
  edges: readonly ImportEdge[],
  floors: readonly Floor[] = FLOORS,
): FloorFinding[] {
  const found: FloorFinding[] = [];
  for (const edge of edges) {
    const rules: string[] = [];
    const from = floorOf(edge.from, floors);
    const to = floorOf(edge.to, floors);
    if (isExempt(edge.to) || to?.exempt) {
      rules.push('the app imports no test file or testing folder');
    } else if (from !== undefined && !from.exempt && from !== to) {
      if (to === undefined) {
        rules.push(
          `${from.name} imports only placed files; src/${unplacedName(edge.to)} is on no floor`,
        );
      } else if (!from.floors.includes(to.name)) {
        rules.push(
          from.floors.length === 0
            ? `${from.name} imports no other floor (not ${to.name})`
            : `${from.name} may import only ${from.floors.join(', ')} (not ${to.name})`,
        );
      }
    }
    if (rules.length > 0) found.push({ ...edge, rules });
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
export function checkArchitecture(
  srcDir: string,
  floors: readonly Floor[] = FLOORS,
): ArchitectureFindings {
  const all = listSources(srcDir);
  const files = all.filter((file) => !isExempt(file) && !floorOf(file, floors)?.exempt);
  const sources = readFiles(srcDir, files);
  const edges = sources.flatMap(({ file, runTime }) => runTime.map((to) => ({ from: file, to })));
  const appEdges = edges.filter((edge) => !isExempt(edge.to) && !floorOf(edge.to, floors)?.exempt);

  const unplaced = files
    .filter((file) => floorOf(file, floors) === undefined)
    .map((file) => ({ file, rule: `src/${unplacedName(file)} is not placed on a floor` }));

  const libraries: UseFinding[] = [];
  const network: UseFinding[] = [];
  for (const source of sources) {
    const floor = floorOf(source.file, floors);
    if (floor === undefined) continue;
    for (const { name, line } of source.libraries) {
      if (!allowsLibrary(floor, name)) {
        libraries.push({
          file: source.file,
          used: name,
          line,
          rule:
            floor.libraries.length === 0
              ? `${floor.name} imports no library`
              : `${floor.name} may import only the libraries ${floor.libraries.join(', ')}`,
        });
      }
    }
    if (!floor.network) {
      for (const { name, line } of source.network) {
        const allowed = floors.filter((each) => each.network).map((each) => each.name);
        network.push({
          file: source.file,
          used: name,
          line,
          rule: `only ${allowed.join(' and ')} do network I/O`,
        });
      }
    }
  }

  const imported = new Set(sources.flatMap(({ runTime, typesOnly }) => [...runTime, ...typesOnly]));
  const orphans = files.filter((file) => !imported.has(file) && !ENTRY_POINTS.includes(file));

  return {
    files,
    cycles: importCycles(appEdges),
    climbs: floorFindings(edges, floors),
    unplaced,
    libraries,
    network,
    orphans,
  };
}

export function hasFindings(findings: ArchitectureFindings): boolean {
  return (
    findings.cycles.length > 0 ||
    findings.climbs.length > 0 ||
    findings.unplaced.length > 0 ||
    findings.libraries.length > 0 ||
    findings.network.length > 0 ||
    findings.orphans.length > 0
  );
}

export function report(findings: ArchitectureFindings, prefix = 'src/'): string {
  const lines = [`Architecture of ${prefix}: ${findings.files.length} files.`];
  const section = (title: string, entries: readonly string[]) => {
    if (entries.length === 0) return;
    lines.push(`${title} (${entries.length}):`);
    for (const entry of entries) lines.push(`  ${entry}`);
  };
  section(
    'Files on no floor',
    findings.unplaced.map(({ file, rule }) => `${prefix}${file}: ${rule}`),
  );
  section(
    'Import cycles at run time',
    findings.cycles.map((cycle) => cycle.map((file) => prefix + file).join(' → ')),
  );
  section(
    'Imports that leave the floor',
    findings.climbs.map(
      ({ from, to, rules }) => `${prefix}${from} imports ${prefix}${to}: ${rules.join('; ')}`,
    ),
  );
  section(
    'Libraries the floor does not allow',
    findings.libraries.map(
      ({ file, used, line, rule }) => `${prefix}${file}:${line} imports ${used}: ${rule}`,
    ),
  );
  section(
    'Network I/O outside its floors',
    findings.network.map(
      ({ file, used, line, rule }) => `${prefix}${file}:${line} uses ${used}: ${rule}`,
    ),
  );
  section(
    'Files nothing imports (not an entry point)',
    findings.orphans.map((file) => `${prefix}${file}`),
  );
  if (!hasFindings(findings)) {
    lines.push(
      'No import cycle; every file is placed, imported, and imports only what its floor allows.',
    );
  }
  return lines.join('\n');
}

if (require.main === module) {
  const findings = checkArchitecture(path.resolve(process.cwd(), 'src'));
  console.log(report(findings));
  if (hasFindings(findings)) process.exitCode = 1;
}
