module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without the bundler's chunk loader; the tag reader's parsers load on demand
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
