/**
 * Every `*.test.ts` / `*.test.tsx` of the repository runs in exactly one of two projects, by the
 * first of these rules that fits its path:
 *   1. the name says it: `x.node.test.ts` runs in "node", `x.app.test.ts` in "app";
 *   2. under src/, the pure TypeScript floors (models/, services/) run in "node", everything else
 *      runs in "app" (jest-expo: it may import React Native, the platform doubles, the harness);
 *   3. anything outside src/ (server/, test/, scripts/, bench/…) runs in "node".
 * e2e/ is the browser suite, run by node:test, and is in neither. `tsx
 * scripts/check_test_files.ts` fails on a test file that no project runs, or that two run.
 */

/**
 * The test files of the "app" project, as a pattern of the absolute path (jest puts the folder in
 * place of <rootDir>); the "node" project runs the others.
 */
const APP_TEST =
  String.raw`^(?:.*\.app\.test\.tsx?$` +
  String.raw`|<rootDir>/src/(?!models/|services/)(?!.*\.node\.test\.tsx?$))`;
const NOT_APP_TEST = `^(?!${APP_TEST.slice(1)})`;

const allTests = ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'];
const neverTests = ['/node_modules/', '^<rootDir>/e2e/'];

module.exports = {
  // Component tests render whole screens; on a loaded machine the first one of a file can pass
  // jest's 5 s default while modules are still being transformed.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: allTests,
      testPathIgnorePatterns: [...neverTests, APP_TEST],
      setupFilesAfterEnv: ['<rootDir>/src/platform/testing/jest_node_after_env.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [
        '/node_modules/(?!(htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype)/)',
      ],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: allTests,
      testPathIgnorePatterns: [...neverTests, NOT_APP_TEST],
      setupFiles: ['<rootDir>/src/platform/testing/jest_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/platform/testing/jest_after_env.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
      ],
    },
  ],
};
