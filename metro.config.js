const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The web bundle inlines the public app configuration, our settings included (app.config.ts
 * `extra`), but Metro's transform cache does not key on it: an export could reuse modules built
 * with another run's addresses. The configuration's hash is part of the cache version, so a build
 * with other settings transforms afresh and one with the same settings reuses the cache.
 */
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;

module.exports = config;
