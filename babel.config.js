module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The AniList documents lose the blanks GraphQL does not need (scripts/babel/).
    plugins: ['./scripts/babel/squeezeDocuments'],
    env: {
      // Under Jest a dynamic import() loads through Jest's module registry, as it loads through
      // Metro's in the app, so a test's mock of the module stands in for it.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
