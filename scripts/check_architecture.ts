/**
 * `npm run check:architecture`: the floors of src/ (scripts/floors.cjs) checked by
 * dependency-cruiser with the rules of `.dependency-cruiser.cjs`, once as the web build resolves
 * an import (`x.web.ts` before `x.ts`) and once as the phones do (`x.native.ts` before `x.ts`), so
 * each platform leaf is checked where it is loaded. A file is an orphan only when neither build
 * imports it. Two checks of ours cover what dependency-cruiser does not see: a use of the global
 * network names outside the floors allowed to do network I/O, and an import that it would read as
 * types only although it loads a module (`import x, { type X } from`).
 *
 * Usage: `tsx scripts/check_architecture.ts [project…]` (default: the working folder); prints one
 * short report a project and exits 1 on any finding.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ICruiseResult, IViolation } from 'dependency-cruiser';
import * as ts from 'typescript';

import config from '../.dependency-cruiser.cjs';
import { FLOORS, floorOf, isExempt } from './floor_rules.cjs';

/** The rules and options, as `npx depcruise src` runs them. */
const { options = {}, forbidden = [] } = config;

/** How Metro finds a module on the phones (the config's own list is the web build's). */
const NATIVE_EXTENSIONS = ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'];

/** One thing wrong, under the rule it breaks. */
export interface Finding {
  readonly rule: string;
  readonly text: string;
}

export interface ArchitectureFindings {
  /** The files of src/ looked at (tests and testing folders left out). */
  readonly files: readonly string[];
  readonly findings: readonly Finding[];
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

/**
 * `import x, { type X } from` and `import {} from` load the module, but dependency-cruiser takes
 * them for type-only imports (every named binding is a type), and would miss them in a cycle or
 * a floor. Written as two imports (or as `import './x'`) they are read as they run.
 */
function readAsTypesOnly(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  const bindings = clause?.namedBindings;
  if (clause === undefined || clause.isTypeOnly || bindings === undefined) return false;
  if (!ts.isNamedImports(bindings)) return false;
  const allTypes = bindings.elements.every((element) => element.isTypeOnly);
  return allTypes && (clause.name !== undefined || bindings.elements.length === 0);
}

/** What the syntax of a file shows: its uses of the network, and imports misread as types. */
export function readSource(
  fileName: string,
  text: string,
): {
  network: { name: string; line: number }[];
  misreadImports: { module: string; line: number }[];
} {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const lineOf = (node: ts.Node) =>
    source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const network: { name: string; line: number }[] = [];
  const misreadImports: { module: string; line: number }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && readAsTypesOnly(node)) {
      const specifier = node.moduleSpecifier;
      const module = ts.isStringLiteralLike(specifier) ? specifier.text : specifier.getText(source);
      misreadImports.push({ module, line: lineOf(node) });
    }
    if (ts.isIdentifier(node) && NETWORK_NAMES.has(node.text) && !namesNoGlobal(node)) {
      network.push({ name: node.text, line: lineOf(node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { network, misreadImports };
}

/** The checks of ours over the files dependency-cruiser found. */
function syntaxFindings(root: string, files: readonly string[]): Finding[] {
  const allowed = FLOORS.filter((floor) => floor.network).map((floor) => floor.name);
  const found: Finding[] = [];
  for (const file of files) {
    const { network, misreadImports } = readSource(
      file,
      readFileSync(path.join(root, file), 'utf8'),
    );
    if (!floorOf(file)?.network) {
      for (const { name, line } of network) {
        found.push({
          rule: 'network',
          text: `${file}:${line} uses ${name}: only ${allowed.join(' and ')} do network I/O`,
        });
      }
    }
    for (const { module, line } of misreadImports) {
      found.push({
        rule: 'type-imports-apart',
        text: `${file}:${line} imports ${module}: write the type names in an \`import type\` of their own`,
      });
    }
  }
  return found;
}

/** The package a resolved path belongs to (`node_modules/@scope/name/…` → `@scope/name`). */
function packageOf(resolved: string): string {
  const inside = resolved.split('node_modules/').pop() ?? resolved;
  const parts = inside.split('/');
  return inside.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const folderOf = (file: string) => file.split('/').slice(0, 2).join('/');

/** A violation in words; the same cycle seen from each of its files is said once (same key). */
function describe(violation: IViolation, comments: ReadonlyMap<string, string>): Finding {
  const rule = violation.rule.name;
  const why = comments.get(rule) ?? rule;
  const { from, to } = violation;
  if (rule === 'no-cycle') {
    const ring = [from, ...(violation.cycle ?? []).map((step) => step.name)].slice(0, -1);
    const first = ring.indexOf([...ring].sort()[0]);
    const chain = [...ring.slice(first), ...ring.slice(0, first)];
    return { rule, text: [...chain, chain[0]].join(' → ') };
  }
  if (rule === 'no-orphan') return { rule, text: `${from}: ${why}` };
  if (rule === 'placed')
    return { rule, text: `${from}: ${folderOf(from)} is on no floor (${why})` };
  if (rule.startsWith('libraries/'))
    return { rule, text: `${from} imports ${packageOf(to)}: ${why}` };
  if (rule.startsWith('floor/') && floorOf(to) === undefined && !isExempt(to)) {
    return { rule, text: `${from} imports ${to}: ${why} (${folderOf(to)} is on no floor)` };
  }
  return { rule, text: `${from} imports ${to}: ${why}` };
}

async function cruiseAs(root: string, extensions?: readonly string[]): Promise<ICruiseResult> {
  const { cruise } = await import('dependency-cruiser');
  const result = await cruise(['src'], {
    ...options,
    baseDir: root,
    validate: true,
    ruleSet: { forbidden },
    enhancedResolveOptions: {
      ...options.enhancedResolveOptions,
      ...(extensions && { extensions: [...extensions] }),
    },
  });
  return result.output as ICruiseResult;
}

/** Checks the src/ folder of `root` (a project folder). */
export async function checkArchitecture(root: string): Promise<ArchitectureFindings> {
  const web = await cruiseAs(root);
  const native = await cruiseAs(root, NATIVE_EXTENSIONS);
  const comments = new Map(forbidden.map((rule) => [rule.name ?? '', rule.comment ?? '']));
  const orphansOf = (result: ICruiseResult) =>
    result.summary.violations
      .filter((each) => each.rule.name === 'no-orphan')
      .map((each) => each.from);
  // An orphan of one build that the other imports is a platform leaf: only both builds' count.
  const nativeOrphans = new Set(orphansOf(native));
  const orphans = new Set(orphansOf(web).filter((file) => nativeOrphans.has(file)));
  const findings = new Map<string, Finding>();
  for (const violation of [...web.summary.violations, ...native.summary.violations]) {
    if (violation.rule.name === 'no-orphan' && !orphans.has(violation.from)) continue;
    const finding = describe(violation, comments);
    findings.set(`${finding.rule} ${finding.text}`, finding);
  }
  const files = web.modules
    .map((module) => module.source)
    .filter((file) => file.startsWith('src/') && !isExempt(file))
    .sort();
  for (const finding of syntaxFindings(root, files)) {
    findings.set(`${finding.rule} ${finding.text}`, finding);
  }
  return { files, findings: [...findings.values()] };
}

/** A short report: a line for the count, then each finding under its rule. */
export function report(result: ArchitectureFindings, title = 'src/'): string {
  const { files, findings } = result;
  if (findings.length === 0) {
    return `Architecture of ${title}: ${files.length} files; every file is on its floor, imports only what the floor allows, and is imported; no import cycle.`;
  }
  const lines = [`Architecture of ${title}: ${files.length} files, ${findings.length} findings.`];
  const sorted = [...findings].sort(
    (a, b) => a.rule.localeCompare(b.rule) || a.text.localeCompare(b.text),
  );
  for (const { rule, text } of sorted) lines.push(`  [${rule}] ${text}`);
  lines.push('The floors and what each may import are in scripts/floors.cjs.');
  return lines.join('\n');
}

async function main(): Promise<void> {
  const roots = process.argv.slice(2);
  let failed = false;
  for (const root of roots.length > 0 ? roots : [process.cwd()]) {
    const result = await checkArchitecture(path.resolve(root));
    console.log(report(result, roots.length > 0 ? `${root}/src` : 'src/'));
    failed ||= result.findings.length > 0;
  }
  if (failed) process.exitCode = 1;
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  });
}
