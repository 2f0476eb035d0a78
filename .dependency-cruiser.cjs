/**
 * The house rules of the module graph, checked in `npm test`:
 * - no import cycles;
 * - the foundations (the store mechanics, the server client, the UI kit, the
 *   device layer and the formatters) import no feature and not the app's
 *   composition, which imports them.
 */
const FEATURES = '^src/(session|media|patrol|sites|people|notes|tasks|reports|forms|app)/';
const FOUNDATIONS = '^src/(store|server|ui|platform|format)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or around a ring.',
      from: {},
      to: {circular: true},
    },
    {
      name: 'foundations-import-no-feature',
      severity: 'error',
      comment:
        'The store, server, kit, device layer and formatters stand under every feature; ' +
        'the app composes them. Tests may build the whole app.',
      from: {path: FOUNDATIONS, pathNot: '\\.test\\.tsx?$'},
      to: {path: FEATURES},
    },
  ],
  options: {
    doNotFollow: {path: 'node_modules'},
    exclude: {path: 'node_modules'},
    tsPreCompilationDeps: true,
    tsConfig: {fileName: 'tsconfig.web.json'},
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
