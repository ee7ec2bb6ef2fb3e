// Every platform adapter is replaced by its recording double, so no test loads a native library.
jest.mock('../ads', () => ({ adsService: require('./platform_doubles').adsDouble }));
// The double is required inside the factory because Jest hoists `jest.mock` above the imports and
// runs the factory only when the mocked module is first loaded. A test that imports
// `platform_doubles` from the same module registry gets the same instance, so state it sets there
// is what the app code meets.
jest.mock('../analytics', () => ({ analytics: require('./platform_doubles').analyticsDouble }));
jest.mock('../privacy_consent', () => ({
  privacyConsent: require('./platform_doubles').privacyConsentDouble,
}));
jest.mock('../consent_answer_store', () => ({
  consentAnswerStore: require('./platform_doubles').consentAnswerDouble,
}));
jest.mock('../tracking_permission', () => ({
  trackingPermission: require('./platform_doubles').trackingPermissionDouble,
}));
// The double starts disabled and drops reports until `setEnabled(true)`.
jest.mock('../crash_reports', () => ({
  crashReports: require('./platform_doubles').crashReportsDouble,
}));
jest.mock('../connectivity', () => ({
  connectivity: require('./platform_doubles').connectivityDouble,
}));
jest.mock('../firebase', () => ({ firebaseCore: require('./platform_doubles').firebaseDouble }));
// Messaging keeps its state in its own module: `resetPlatformDoubles` leaves it alone,
// `resetMessagingDouble` clears it.
jest.mock('../messaging', () => ({ messaging: require('./messaging_double').messagingDouble }));
jest.mock('../local_notifications', () => ({
  localNotifications: require('./notification_doubles').localNotificationsDouble,
}));
jest.mock('../document_files', () => ({
  documentFiles: require('./notification_doubles').documentFilesDouble,
}));
// `openedByRouteTable` is a getter on the double, so a test can still change the answer after the
// app has loaded it.
jest.mock('../launch_link', () => ({
  launchLink: require('./notification_doubles').launchLinkDouble,
}));
jest.mock('../fonts', () => ({ fontLoader: require('./platform_doubles').fontsDouble }));
jest.mock('../kv_persistence', () => ({
  kvPersistence: require('./platform_doubles').kvPersistenceDouble,
}));
jest.mock('../offline_shell', () => ({
  offlineShell: require('./platform_doubles').offlineShellDouble,
}));
jest.mock('../orientation', () => ({
  orientation: require('./platform_doubles').orientationDouble,
}));
jest.mock('../text_direction', () => ({
  textDirection: require('./platform_doubles').textDirectionDouble,
}));
jest.mock('../reduced_motion', () => ({
  reducedMotion: require('./reduced_motion_double').reducedMotionDouble,
}));
jest.mock('../theme_mode_store', () => ({
  themeModeStore: require('./platform_doubles').themeModeDouble,
}));
// The library's own mock is a default export; `.default` hands over the object that carries the
// named members.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../interstitial_ads', () => ({
  interstitialAds: require('./platform_doubles').interstitialAdsDouble,
}));
jest.mock('../share_sheet', () => ({ shareSheet: require('./platform_doubles').shareSheetDouble }));
jest.mock('../url_opener', () => ({ urlOpener: require('./platform_doubles').urlOpenerDouble }));
jest.mock('../file_cache', () => ({ fileCache: require('./platform_doubles').fileCacheDouble }));
jest.mock('../media_cache_policy', () => ({
  mediaCachePolicy: require('./platform_doubles').mediaCachePolicyDouble,
}));
jest.mock('../system_ui', () => ({ systemUi: require('./platform_doubles').systemUiDouble }));
// Only the handler subscribed last hears a back press, while Escape and Space reach every handler.
jest.mock('../back_button', () => ({ backButton: require('./platform_doubles').backButtonDouble }));
jest.mock('../escape_key', () => ({ escapeKey: require('./platform_doubles').escapeKeyDouble }));
jest.mock('../space_key', () => ({ spaceKey: require('./platform_doubles').spaceKeyDouble }));
jest.mock('../focus_trap', () => ({ focusTrap: require('./platform_doubles').focusTrapDouble }));
jest.mock('../restart_location', () => ({
  restartLocation: require('./platform_doubles').restartLocationDouble,
}));
// Until a test sets an outcome the banner stays 'pending' and calls neither callback. The outcome
// is read once, at mount, so set it before rendering.
jest.mock('../ad_banner', () => ({ AdBanner: require('./component_doubles').AdBannerDouble }));
jest.mock('../tab_pager', () => ({ TabPager: require('./component_doubles').TabPagerDouble }));
// One backend is built when the module is first loaded, so its contents last until they are
// cleared or the registry is reset. The parentheses are needed: without them `new` would apply to
// `require` itself.
jest.mock('../response_store', () => ({
  responseStoreBackend:
    new (require('../../services/memory_response_store').MemoryResponseStoreBackend)(),
}));
jest.mock('../wake_lock', () => ({ wakeLock: require('./video_doubles').wakeLockDouble }));
jest.mock('../screen_rotation', () => ({
  screenRotation: require('./video_doubles').screenRotationDouble,
}));
jest.mock('../ad_requests', () => ({ adRequests: require('./video_doubles').adRequestsDouble }));
jest.mock('../youtube_player', () => ({
  YoutubePlayer: require('./video_doubles').YoutubePlayerDouble,
}));
jest.mock('../stream_video', () => ({ StreamVideo: require('./video_doubles').StreamVideoDouble }));
