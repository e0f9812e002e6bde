module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: [
      [
        'babel-preset-expo',
        // The browser build has no worklets (no reanimated, no gesture
        // handler): their Babel plugin would only add source strings to it.
        { web: { worklets: false, reanimated: false } },
      ],
    ],
    // Jest runs modules as CommonJS, where a dynamic import is a plain require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
