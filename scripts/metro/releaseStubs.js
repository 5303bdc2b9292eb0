// Release stubs shared by the app's Metro config and the benchmark's empty app.
const path = require('node:path');

const EMPTY = { type: 'empty' };

/**
 * Modules that a release bundle imports but never runs, by the importing file. expo-sqlite reaches
 * Expo's dev-tools client only in development. Reanimated checks the installed worklets version
 * against its own table (with semver) at start-up, which a release bundle, built from one install,
 * passes by construction. In the browser, nothing the app draws animates through reanimated (the
 * drawer's web view runs without it): only gesture-handler's optional bridge asks for it, and falls
 * back to its plain gestures without it. A screen that imports reanimated itself still gets it.
 * The QR code draws an SVG logo only when given one, which the app never does; its logo path brings
 * react-native-svg's CSS parser with it. In the browser, the JS stack reads only the interaction
 * manager of all React Native (through `import *`, which brings every export of react-native-web).
 * Development bundles keep all of these.
 */
const releaseStubs = [
  { importer: /\/expo-sqlite\/build\/SQLiteDevToolsClient\.js$/, module: 'expo/devtools', to: EMPTY },
  {
    importer: /\/react-native-reanimated\/lib\/module\/platform-specific\/workletsVersion\.js$/,
    module: 'react-native-reanimated/scripts/validate-worklets-version',
    to: { type: 'sourceFile', filePath: require.resolve('./workletsVersionOk.js') },
  },
  {
    importer: /\/react-native-qrcode-svg\/src\/index\.js$/,
    module: './LogoSVG',
    to: { type: 'sourceFile', filePath: require.resolve('./noQrLogo.js') },
  },
  {
    platform: 'web',
    importer: /\/react-native-gesture-handler\/lib\/module\/handlers\/gestures\/reanimatedWrapper\.js$/,
    module: 'react-native-reanimated',
    to: EMPTY,
  },
  {
    platform: 'web',
    importer: /\/@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/,
    // The name the browser build's Babel preset gives `react-native` under `import *`.
    module: 'react-native-web/dist/index',
    to: { type: 'sourceFile', filePath: require.resolve('./stackInteractionManager.js') },
  },
];

/** Gives a Metro config the release stubs above. */
function withReleaseStubs(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (!context.dev) {
      const origin = context.originModulePath.split(path.sep).join('/');
      const stub = releaseStubs.find(
        (s) => s.module === moduleName && (!s.platform || s.platform === platform) && s.importer.test(origin),
      );
      if (stub) return stub.to;
    }
    return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withReleaseStubs };

