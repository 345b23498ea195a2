module.exports = function (api) {
  // The worklet source strings are read only by the native runtimes; a web bundle carries them
  // for nothing (about 40 KB of its gzip size).
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
