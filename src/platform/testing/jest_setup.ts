import 'react-native-gesture-handler/jestSetup';

// Every platform adapter is replaced by its recording double, so no test loads a native library.
jest.mock('../ads', () => ({ adsService: require('./platform_doubles').adsDouble }));
jest.mock('../analytics', () => ({ analytics: require('./platform_doubles').analyticsDouble }));
jest.mock('../connectivity', () => ({
  connectivity: require('./platform_doubles').connectivityDouble,
}));
jest.mock('../firebase', () => ({ firebaseCore: require('./platform_doubles').firebaseDouble }));
jest.mock('../fonts', () => ({ fontLoader: require('./platform_doubles').fontsDouble }));
jest.mock('../kv_persistence', () => ({
  kvPersistence: require('./platform_doubles').kvPersistenceDouble,
}));
jest.mock('../orientation', () => ({
  orientation: require('./platform_doubles').orientationDouble,
}));
jest.mock('../text_direction', () => ({
  textDirection: require('./platform_doubles').textDirectionDouble,
}));
jest.mock('../theme_mode_store', () => ({
  themeModeStore: require('./platform_doubles').themeModeDouble,
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
