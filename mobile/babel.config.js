module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where a language's catalogue loaded on demand (import()) is a require.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
