// Node-side code (development server, scripts, browser tests) runs on Node 20
// as written: only the types and the module syntax are compiled away. Code
// passed to the browser through page.evaluate must stay untouched.
module.exports = require('babel-jest').default.createTransformer({
  babelrc: false,
  configFile: false,
  plugins: ['@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
});
