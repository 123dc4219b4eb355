// The notification library's own Jest mock. The library ships it as an ES module, which the
// test transform leaves alone inside node_modules, so it is compiled here once, on load.
const fs = require('node:fs');
const path = require('node:path');
const { transformSync } = require('@babel/core');

const file = require.resolve('@notifee/react-native/jest-mock');
const { code } = transformSync(fs.readFileSync(file, 'utf8'), {
  filename: file,
  babelrc: false,
  configFile: false,
  plugins: ['@babel/plugin-transform-modules-commonjs'],
});
const mod = { exports: {} };
const localRequire = (id) => require(id.startsWith('.') ? path.join(path.dirname(file), id) : id);
new Function('require', 'module', 'exports', 'jest', code)(localRequire, mod, mod.exports, jest);

module.exports = mod.exports;
