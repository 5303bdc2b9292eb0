// The empty app resolves the project's installed packages (no install of its own) and is bundled
// with the app's release stubs, so that the two builds differ only by what the app adds.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseStubs } = require('../../metro/releaseStubs');

const PROJECT = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(PROJECT, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(PROJECT, 'node_modules')];
config.resolver.assetExts.push('wasm');

module.exports = withReleaseStubs(config);
