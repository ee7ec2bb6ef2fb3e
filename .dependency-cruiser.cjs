// The floors of src/ as dependency-cruiser rules, built from the table in scripts/floors.cjs
// (edit the floors there, not here). `npm run check:architecture` runs it once with the web
// build's resolution and once with the phones', and adds the network check; `npx depcruise src`
// alone resolves as the web build does, and takes the phones' leaves (`x.ts` beside `x.web.ts`)
// for orphans.
const { EXEMPT, floorRules } = require('./scripts/floor_rules.cjs');

/** How Metro finds a module for the web; the check swaps in NATIVE_EXTENSIONS for the phones. */
const WEB_EXTENSIONS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: floorRules(),
  options: {
    // Tests are cruised as sources, but what they import is theirs: it places nothing.
    doNotFollow: { path: ['node_modules', ...EXEMPT] },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: WEB_EXTENSIONS,
      conditionNames: ['react-native', 'import', 'require', 'default'],
      mainFields: ['react-native', 'browser', 'module', 'main'],
    },
    skipAnalysisNotInRules: true,
  },
};
