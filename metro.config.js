// Expo's Metro settings, with modules that only a development build runs left out of the others,
// and, on the web, imports required where they are first used.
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

/**
 * On the web, imports are required where they are first used rather than at the top of each
 * module, so a module that a later screen needs is evaluated when that screen first draws, not
 * at start-up. Imports made only for their side effects (`import 'x'`) still run in order at the
 * top. The phone's bundle keeps them at the top: there each use site would grow the bytecode.
 */
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};

module.exports = config;
