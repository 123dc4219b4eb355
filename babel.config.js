module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The AniList documents lose the blanks GraphQL does not need (scripts/babel/).
    plugins: ['./scripts/babel/squeezeDocuments'],
  };
};
