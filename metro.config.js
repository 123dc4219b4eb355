// Expo's Metro settings, with modules that only a development build runs left out of the others.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Modules only a development build runs: reanimated checks the installed worklets version in
 * development only, and its check brings a whole semver library and the worklets manifest.
 */
const DEVELOPMENT_ONLY = new Set(['react-native-reanimated/scripts/validate-worklets-version']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
