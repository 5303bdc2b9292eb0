/**
 * Extends Expo's Metro defaults with .wasm assets, then applies the release stubs.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseStubs } = require('./scripts/metro/releaseStubs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = withReleaseStubs(config);
