// The floors of src/, top to bottom: the one table the architecture check is built from
// (`.dependency-cruiser.cjs` turns it into rules through scripts/floor_rules.cjs;
// scripts/check_architecture.ts reads it for the network check).
//
// A floor holds folders of src/ (`models/`: every file under it; `features/*/`: each folder of
// features/ on its own, importing no other one) or single files (`main.tsx`). A file sits on the
// floor that holds it most closely, so `navigation/navigator.tsx` stands apart from the rest of
// `navigation/`. A floor imports its own files, the floors named in `imports` and the packages in
// `libraries` (`expo-*` stands for a family), and nothing else; a type imported with
// `import type` costs nothing at run time and is not counted. Only the floors with
// `network: true` may use fetch, XMLHttpRequest, EventSource or WebSocket.
//
// A new folder fails the check until a floor here holds it: give it the floors and libraries it
// needs and no more, and name it in `imports` of the floors that may use it.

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
const BELOW_UI = ['root state', 'navigation', 'requests', ...BELOW_REQUESTS];
/** What a feature's files may use: the shared pieces and everything under them. */
const BELOW_FEATURES = ['ui', ...BELOW_UI];
const UI_LIBRARIES = [...REACT_NATIVE, ...NAVIGATION, ...DRAWING];
/** A feature may also read server state with the query library's own hooks, in its folder. */
const FEATURE_LIBRARIES = [...UI_LIBRARIES, '@tanstack/react-query'];

/**
 * @typedef {object} Floor
 * @property {string} name
 * @property {string[]} holds folders (ending in `/`, `*` for one folder name) or files of src/
 * @property {string[]} imports the floors it may import, besides its own files
 * @property {string[]} libraries the packages it may import at run time
 * @property {boolean} [network] whether it may do network I/O
 */

/** @type {Floor[]} */
const FLOORS = [
  {
    name: 'start-up',
    holds: ['main.tsx'],
    imports: ['root', 'navigation', 'utilities', 'platform', ...BELOW_PLATFORM],
    libraries: ['expo', ...REACT_NATIVE],
  },
  {
    name: 'root',
    holds: ['ardano.tsx'],
    // The root places the query client and the services for the whole tree (RequestsProvider).
    imports: ['navigator', 'ui', 'root state', 'requests', ...BELOW_REQUESTS],
    libraries: [...REACT_NATIVE, 'react-native-safe-area-context'],
  },
  {
    // The one floor that knows every feature: it binds their screens to the routes.
    name: 'navigator',
    holds: ['navigation/navigator.tsx'],
    imports: ['screen chunks', 'features', 'feature pages', ...BELOW_FEATURES],
    libraries: [...REACT_NATIVE, '@react-navigation/*'],
  },
  {
    // The groups of screens loaded together (one chunk each on the web). The navigator loads
    // them, and so does the home page for its tabs, so that a tab and its page share a chunk.
    name: 'screen chunks',
    holds: [
      'navigation/content_screens.ts',
      'navigation/match_screens.ts',
      'navigation/preference_screens.ts',
      'navigation/short_screens.ts',
    ],
    imports: ['features', 'feature pages'],
    libraries: [],
  },
  {
    // A feature's entry pages, which another feature may show inside its own: the launch shows
    // the language page or the home page; the home page shows the news tab and the drawer.
    name: 'feature pages',
    holds: [
      'features/first_run/language_page.tsx',
      'features/home/home_page.tsx',
      'features/news/news_tab.tsx',
      'features/settings/navigation_drawer.tsx',
    ],
    imports: ['features', 'screen chunks', ...BELOW_FEATURES],
    libraries: FEATURE_LIBRARIES,
  },
  {
    // Each feature holds its screens, widgets and hooks; it reaches no other feature's insides.
    name: 'features',
    holds: ['features/*/'],
    imports: ['feature pages', 'screen chunks', ...BELOW_FEATURES],
    libraries: FEATURE_LIBRARIES,
  },
  {
    // The pieces several features share: the page frame and header, cards, lists, match rows,
    // players, toasts and dialogs.
    name: 'ui',
    holds: ['ui/'],
    imports: BELOW_UI,
    libraries: [...UI_LIBRARIES, 'htmlparser2'],
  },
  {
    name: 'root state',
    holds: ['root_state.ts'],
    imports: BELOW_REQUESTS,
    libraries: REACT,
  },
  {
    // The route table, the helpers, useAppNavigation() and the first screen's early requests.
    name: 'navigation',
    holds: ['navigation/'],
    imports: ['requests', ...BELOW_REQUESTS],
    libraries: [...REACT_NATIVE, ...NAVIGATION],
  },
  {
    // Server state: the query client, the services of a tree, one hook per operation family.
    name: 'requests',
    holds: ['requests/'],
    imports: BELOW_REQUESTS,
    libraries: [...REACT, '@tanstack/react-query'],
  },
  {
    name: 'utilities',
    holds: ['utilities/'],
    imports: ['platform', ...BELOW_PLATFORM],
    libraries: REACT,
  },
  {
    name: 'themes',
    holds: ['themes/'],
    imports: ['platform', ...BELOW_PLATFORM],
    libraries: REACT_NATIVE,
  },
  {
    // The one floor that touches native facilities: every other floor reaches them through it.
    name: 'platform',
    holds: ['platform/'],
    imports: BELOW_PLATFORM,
    libraries: [
      ...REACT_NATIVE,
      ...DRAWING,
      'expo-*',
      '@expo-google-fonts/*',
      '@react-native-firebase/*',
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
    imports: ['models', 'core'],
    libraries: [],
    network: true,
  },
  { name: 'models', holds: ['models/'], imports: ['core'], libraries: [] },
  { name: 'core', holds: ['core/'], imports: [], libraries: [] },
];

/** Files the app starts from: nothing in src/ imports them. */
const ENTRY_POINTS = ['main.tsx'];

module.exports = { FLOORS, ENTRY_POINTS };
