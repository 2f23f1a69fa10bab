// Applies the Expo preset, adds a local plugin only under test, and keys Babel's cache on that
// flag so that neither setup reuses the other's result.
module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [require.resolve('./scripts/babel_dynamic_import_to_require')] : [],
  };
};
