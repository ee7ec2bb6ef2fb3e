// Turns the table of floors (scripts/floors.cjs) into dependency-cruiser rules, and places a file
// on its floor for the checks of ours that dependency-cruiser cannot make (the network names).
// Paths are relative to the project, as dependency-cruiser gives them: `src/models/match.ts`.

const path = require('node:path');

// ARCHITECTURE_FLOORS names another table, for the tests of the check itself.
const TABLE = process.env.ARCHITECTURE_FLOORS
  ? path.resolve(process.env.ARCHITECTURE_FLOORS)
  : './floors.cjs';
/** @type {{ FLOORS: import('./floors.cjs').Floor[]; ENTRY_POINTS: string[] }} */
const { FLOORS, ENTRY_POINTS } = require(TABLE);

/** Test files and testing folders (doubles, harnesses) are left out: they may reach anything. */
const EXEMPT = ['\\.test\\.tsx?$', '(^|/)testing/'];

/** Dependencies that cost nothing at run time: `import type`, `export type`, `typeof import()`. */
const TYPES_ONLY = ['type-only', 'type-import'];

/** How a dependency on a package or a Node built-in is typed (unresolved ones are `unknown`). */
const LIBRARY_TYPES = [
  'npm',
  'npm-dev',
  'npm-optional',
  'npm-peer',
  'npm-bundled',
  'npm-no-pkg',
  'npm-unknown',
  'core',
  'unknown',
  'undetermined',
];

const escape = (text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/** A hold of the table as a pattern: `*` is one folder name (captured when `capture` is set). */
function holdPattern(hold, capture = false) {
  const body = escape(hold).replace(/\*/g, capture ? '([^/]+)' : '[^/]+');
  return hold.endsWith('/') ? body : `${body}$`;
}

/** The holds of other floors inside `hold`: their files are not on the floor of `hold`. */
function innerHolds(hold) {
  if (!hold.endsWith('/')) return [];
  return FLOORS.flatMap((floor) => floor.holds).filter(
    (other) => other !== hold && other.startsWith(hold),
  );
}

/** The files of src/ a hold places on its floor, as a pattern. */
function placedBy(hold, capture = false) {
  const inner = innerHolds(hold).map((other) => holdPattern(other.slice(hold.length)));
  const except = inner.length > 0 ? `(?!${inner.join('|')})` : '';
  return `^src/${holdPattern(hold, capture)}${except}`;
}

function floorNamed(name) {
  const floor = FLOORS.find((each) => each.name === name);
  if (floor === undefined) throw new Error(`scripts/floors.cjs: no floor is named "${name}"`);
  return floor;
}

/** The files on a floor, as patterns (one a hold). */
function floorPaths(name) {
  return floorNamed(name).holds.map((hold) => placedBy(hold));
}

/** A package name of the table as a pattern on where it resolves (or on its name, unresolved). */
function libraryPattern(name) {
  const body = escape(name).replace(/\*/g, '[^/]+');
  return `(^|(^|/)node_modules/)${body}(/|$)`;
}

const list = (names) => names.join(', ');

/** The two rules of one hold: the floors its files may import, and the libraries. */
function holdRules(floor, hold) {
  // A `*` hold's folders each stand alone: `$1` is the folder the importing file is in.
  const own = hold.includes('*')
    ? `^src/${holdPattern(hold).replace('[^/]+', '$1')}`
    : floor.holds.map((each) => placedBy(each));
  const from = { path: placedBy(hold, true), pathNot: EXEMPT };
  return [
    {
      name: `floor/${floor.name}`,
      comment:
        floor.imports.length === 0
          ? `${floor.name} imports no other floor`
          : `${floor.name} may import only ${list(floor.imports)}`,
      severity: 'error',
      from,
      to: {
        path: '^src/',
        pathNot: [...[own].flat(), ...floor.imports.flatMap(floorPaths), ...EXEMPT],
        dependencyTypesNot: TYPES_ONLY,
      },
    },
    {
      name: `libraries/${floor.name}`,
      comment:
        floor.libraries.length === 0
          ? `${floor.name} imports no library`
          : `${floor.name} may import only the libraries ${list(floor.libraries)}`,
      severity: 'error',
      from,
      to: {
        dependencyTypes: LIBRARY_TYPES,
        dependencyTypesNot: TYPES_ONLY,
        ...(floor.libraries.length > 0 && { pathNot: floor.libraries.map(libraryPattern) }),
      },
    },
  ];
}

/** Every rule: each floor's allowlists, then the ones that hold for all of src/. */
function floorRules() {
  const placed = FLOORS.flatMap((floor) => floor.holds.map((hold) => placedBy(hold)));
  return [
    ...FLOORS.flatMap((floor) => floor.holds.flatMap((hold) => holdRules(floor, hold))),
    {
      name: 'placed',
      comment: 'every folder of src/ is on a floor: place the new folder in scripts/floors.cjs',
      severity: 'error',
      // A file on no floor that imports nothing is caught as an orphan, or by its importer's floor.
      from: { path: '^src/', pathNot: [...placed, ...EXEMPT] },
      to: {},
    },
    {
      name: 'no-testing-import',
      comment: 'the app imports no test file or testing folder',
      severity: 'error',
      from: { path: '^src/', pathNot: EXEMPT },
      to: { path: EXEMPT },
    },
    {
      name: 'no-cycle',
      comment: 'no import cycle at run time',
      severity: 'error',
      from: { pathNot: EXEMPT },
      to: {
        circular: true,
        dependencyTypesNot: TYPES_ONLY,
        viaOnly: { dependencyTypesNot: TYPES_ONLY },
      },
    },
    {
      name: 'no-orphan',
      comment: 'nothing imports it, and it is not an entry point',
      severity: 'error',
      // Tests do not count as users.
      from: { pathNot: EXEMPT },
      module: {
        path: '^src/',
        pathNot: [...ENTRY_POINTS.map((file) => `^src/${holdPattern(file)}`), ...EXEMPT],
        numberOfDependentsLessThan: 1,
      },
    },
  ];
}

/** The floor a file of src/ sits on (`src/models/match.ts`), if any. */
function floorOf(file) {
  return FLOORS.find((floor) => floorPaths(floor.name).some((path) => new RegExp(path).test(file)));
}

const isExempt = (file) => EXEMPT.some((pattern) => new RegExp(pattern).test(file));

module.exports = { FLOORS, EXEMPT, floorRules, floorOf, isExempt };
