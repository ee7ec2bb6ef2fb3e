/*
 * Tests the Expo app configuration under different ARDANO_* variables, and the build profiles in
 * eas.json that choose among its build kinds. The Firebase files are written while the module
 * loads, since RELEASE and the case tables hold their paths. RELEASE is a complete production
 * environment; the refusal cases change it and expect an error that names the variable. All of
 * them go through configWith, which swaps process.env around a single call. The eas.json tests
 * read the real file and resolve inheritance with profile.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { BUILD_KINDS } from '../app.config';

/**
 * Taken from this file's folder, so the paths hold whatever directory the tests are started from.
 */
const ROOT = path.join(__dirname, '..');
/**
 * Made at load time and not in beforeAll, because the paths inside it are needed while the tests
 * are still being collected.
 */
const folder = mkdtempSync(path.join(os.tmpdir(), 'ardano-app-config-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Firebase files of a real project (not the placeholders), and a copy of a placeholder. */
function firebaseFile(name: string, text: string): string {
  const file = path.join(folder, name);
  writeFileSync(file, text);
  return file;
}
const servicesJson = firebaseFile(
  'google-services.json',
  '{"project_info":{"project_id":"league"}}',
);
const serviceInfo = firebaseFile('GoogleService-Info.plist', '<plist><dict></dict></plist>');
/**
 * The name and folder differ from the placeholder's while the content is the same, so a check of
 * the path alone would let this file through.
 */
const copiedPlaceholder = path.join(folder, 'copied-google-services.json');
copyFileSync(path.join(ROOT, 'config/firebase/google-services.json'), copiedPlaceholder);

/** Everything a store build needs, given as a release pipeline would. */
const RELEASE: Record<string, string> = {
  ARDANO_ENV: 'production',
  ARDANO_API_BASE_URL: 'https://api.league.example',
  ARDANO_ARCHIVE_BASE_URL: 'https://archive.league.example',
  ARDANO_IMAGE_BASE_URL: 'https://media.league.example',
  ARDANO_SITE_URL: 'https://www.league.example',
  ARDANO_ALTERNATE_SITE_URL: 'https://league.example',
  ARDANO_PRIVACY_POLICY_URL: 'https://league.example/privacy',
  ARDANO_FLAG_ICON_BASE_URL: 'https://archive.league.example/Files/mediumicons/flags/',
  ARDANO_AD_NETWORK_CODE: '12345678',
  ARDANO_ADS_TEST_DEVICE_ID: 'FEDCBA9876543210FEDCBA9876543210',
  ARDANO_AD_SERVER_URL: 'https://ads.league.example',
  ARDANO_MESSAGING_RELAY_URL: 'https://relay.league.example',
  ARDANO_ANDROID_PACKAGE: 'example.league.app',
  ARDANO_IOS_BUNDLE_ID: 'example.league.app',
  ARDANO_GOOGLE_SERVICES_JSON: servicesJson,
  ARDANO_GOOGLE_SERVICE_INFO_PLIST: serviceInfo,
  ARDANO_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ARDANO_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
  ARDANO_UPDATES_URL: 'https://updates.league.example/manifest',
  ARDANO_ANDROID_CERT_SHA256: Array(32).fill('0F').join(':'),
  ARDANO_IOS_TEAM_ID: 'ABCDE12345',
};

/** The app configuration as Expo reads it, with exactly these ARDANO_* variables set. */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  // Clears what the shell or the pipeline has set, so that a variable left out of env is really
  // absent. Object.keys returns a finished list, so deleting during the loop skips nothing.
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('ARDANO_')) delete process.env[name];
  }
  for (const [name, value] of Object.entries(env)) {
    // Assigning undefined to process.env would store the text "undefined". Skipping it lets a case
    // write { ...RELEASE, NAME: undefined } to mean that the variable is missing.
    if (value !== undefined) process.env[name] = value;
  }
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    // Runs also when appConfig throws, as the refusal cases expect, so the variables of one case
    // do not reach the next.
    process.env = saved;
  }
}

describe('the production guard (ARDANO_ENV=production)', () => {
  it('builds with every release setting given', () => {
    // The baseline for the refusals below: only because the full set passes can a failure there be
    // put down to the one changed variable.
    expect(() => configWith(RELEASE)).not.toThrow();
  });

  it('is not in the way of development builds, which take the defaults', () => {
    expect(() => configWith({})).not.toThrow();
  });

  const SAMPLE_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
  const SAMPLE_IOS = 'ca-app-pub-3940256099942544~1458002511';
  it.each([
    ['the ads SDK sample Android app id', { ARDANO_ADMOB_ANDROID_APP_ID: SAMPLE_ANDROID }],
    ['the ads SDK sample iOS app id', { ARDANO_ADMOB_IOS_APP_ID: SAMPLE_IOS }],
    ['the default (sample) ads app id', { ARDANO_ADMOB_IOS_APP_ID: undefined }],
    ['the default placeholder google-services.json', { ARDANO_GOOGLE_SERVICES_JSON: undefined }],
    [
      'the placeholder GoogleService-Info.plist by its path',
      { ARDANO_GOOGLE_SERVICE_INFO_PLIST: './config/firebase/GoogleService-Info.plist' },
    ],
    ['a copy of a placeholder Firebase file', { ARDANO_GOOGLE_SERVICES_JSON: copiedPlaceholder }],
    [
      'a Firebase file that is not there',
      { ARDANO_GOOGLE_SERVICES_JSON: path.join(folder, 'none.json') },
    ],
    ['the default Android package id', { ARDANO_ANDROID_PACKAGE: undefined }],
    ['the default iOS bundle id', { ARDANO_IOS_BUNDLE_ID: 'ma.ardano.app' }],
    ['an http:// service address', { ARDANO_API_BASE_URL: 'http://api.league.example' }],
    ['an http:// site address', { ARDANO_SITE_URL: 'HTTP://www.league.example' }],
    ['an http:// relay address', { ARDANO_MESSAGING_RELAY_URL: 'http://relay.league.example' }],
    ['a missing address', { ARDANO_IMAGE_BASE_URL: undefined }],
    ['an http:// updates address', { ARDANO_UPDATES_URL: 'http://updates.league.example' }],
    ['no updates address', { ARDANO_UPDATES_URL: undefined }],
    ['no signing certificate', { ARDANO_ANDROID_CERT_SHA256: undefined }],
    ['a malformed signing certificate', { ARDANO_ANDROID_CERT_SHA256: 'AB:CD' }],
    ['no team id', { ARDANO_IOS_TEAM_ID: undefined }],
    ['a malformed team id', { ARDANO_IOS_TEAM_ID: 'team' }],
  ] as [string, Record<string, string | undefined>][])(
    'refuses %s, naming the variable',
    (_case, change) => {
      // Each case changes a single variable; with two, only the first would be looked for in the
      // message.
      const [variable] = Object.keys(change);
      // The message must give the build kind first and the variable somewhere after it. [\s\S]*
      // also crosses line breaks, which a plain dot would not; the backslashes are doubled because
      // the pattern is built from a string.
      expect(() => configWith({ ...RELEASE, ...change })).toThrow(
        new RegExp(`ARDANO_ENV=production[\\s\\S]*${variable}`),
      );
    },
  );

  it('names every problem at once', () => {
    const run = () =>
      configWith({ ...RELEASE, ARDANO_ANDROID_PACKAGE: undefined, ARDANO_SITE_URL: 'http://x' });
    // The pattern also fixes the order: the site address has to be reported before the package id,
    // although the overrides list them the other way round.
    expect(run).toThrow(/ARDANO_SITE_URL[\s\S]*ARDANO_ANDROID_PACKAGE/);
  });

  it('refuses an unknown build kind', () => {
    expect(() => configWith({ ARDANO_ENV: 'staging' })).toThrow(/ARDANO_ENV/);
  });
});

describe('updates', () => {
  const url = RELEASE.ARDANO_UPDATES_URL;
  it.each([
    { kind: 'development', env: { ARDANO_UPDATES_URL: url }, enabled: false },
    { kind: 'preview', env: { ARDANO_ENV: 'preview', ARDANO_UPDATES_URL: url }, enabled: true },
    { kind: 'preview without an address', env: { ARDANO_ENV: 'preview' }, enabled: false },
    { kind: 'production', env: RELEASE, enabled: true },
  ])('$kind: enabled $enabled', ({ env, enabled }) => {
    // The rows show that updates need both a suitable kind and an address: development stays off
    // with an address, and preview stays off without one.
    const config = configWith(env);
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(config.updates?.enabled).toBe(enabled);
    if (enabled) {
      expect(config.updates?.url).toBe(url);
      expect(config.updates?.requestHeaders).toEqual({ 'expo-channel-name': env.ARDANO_ENV });
    } else {
      expect(config.updates?.url).toBeUndefined();
    }
    // Checked in the disabled rows too. toContain compares whole entries, so the plugin must be
    // listed as a bare string and not as a pair with options.
    expect(config.plugins).toContain('expo-updates');
  });
});

type Profile = {
  extends?: string;
  developmentClient?: boolean;
  distribution?: string;
  channel?: string;
  autoIncrement?: boolean;
  env?: Record<string, string>;
};
/**
 * The cast checks nothing at run time and names just the fields read here; a setting absent from
 * the file comes out as undefined.
 */
const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
  cli: { appVersionSource?: string };
  build: Record<string, Profile>;
  submit: Record<string, unknown>;
};

/** A profile with what it extends folded in. */
function profile(name: string): Profile {
  const own = eas.build[name];
  // Follows extends recursively, so a chain of profiles resolves from its root down. A circular
  // chain would never end, and an unknown name throws on own.extends.
  const base = own.extends ? profile(own.extends) : {};
  // env is merged key by key, since the plain spread would let the profile's own env replace the
  // inherited one. A base of {A: 1, B: 2} under {B: 3} gives {A: 1, B: 3}.
  return { ...base, ...own, env: { ...base.env, ...own.env } };
}

describe('eas.json', () => {
  it('keeps the app versions remotely, so each upload gets a new build number', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
  });

  it.each([
    { name: 'development', distribution: 'internal', developmentClient: true, bump: false },
    { name: 'preview', distribution: 'internal', developmentClient: undefined, bump: true },
    { name: 'production', distribution: 'store', developmentClient: undefined, bump: true },
  ])('$name: $distribution distribution', ({ name, distribution, developmentClient, bump }) => {
    const build = profile(name);
    expect(build.distribution).toBe(distribution);
    expect(build.developmentClient).toBe(developmentClient);
    // Comparing with true makes an absent autoIncrement count as false. developmentClient gets no
    // such treatment: an explicit false would fail where undefined is expected.
    expect(build.autoIncrement === true).toBe(bump);
    // Each profile builds its own kind and asks updates on a channel of the same name.
    expect(build.env?.ARDANO_ENV).toBe(name);
    expect(build.channel).toBe(name);
  });

  it('names only the build kinds the app configuration knows', () => {
    const kinds = Object.keys(eas.build).map((name) => profile(name).env?.ARDANO_ENV);
    // filter(Boolean) passes over profiles that set no ARDANO_ENV even after inheritance.
    for (const kind of kinds.filter(Boolean)) expect(BUILD_KINDS).toContain(kind);
  });

  it('submits the production profile', () => {
    // Compares the whole list of keys, so an additional submit profile fails as well as a missing
    // one.
    expect(Object.keys(eas.submit)).toEqual(['production']);
  });
});
