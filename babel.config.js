module.exports = function (api) {
  const platform = api.caller((c) => c?.platform);
  if (platform === 'web') {
    // The browser runs worklets on its one JS thread: the worklets plugin's copies of each worklet's
    // source, which only the native UI runtime reads, stay out of the browser build.
    return {
      presets: [['babel-preset-expo', { web: { worklets: false } }]],
      plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
    };
  }
  // Metro splits or inlines import() itself; Jest runs CommonJS, where import() becomes a require.
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
