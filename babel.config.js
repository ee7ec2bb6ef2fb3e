module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Metro splits the bundle at import(); jest runs the same code as plain modules.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
