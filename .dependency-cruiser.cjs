/**
 * Import boundaries checked by `npm run lint:deps`. Type-only imports vanish from the built code, so they may
 * close a loop; everything else (dynamic imports included) counts.
 */
const runtimeOnly = { dependencyTypesNot: ['type-only'] };
const tests = '(\\.test\\.tsx?$|/test/|/testing/)';

module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      comment: 'Modules that import each other at run time depend on their evaluation order.',
      severity: 'error',
      from: {},
      to: { circular: true, ...runtimeOnly, viaOnly: runtimeOnly },
    },
    {
      name: 'logic-not-importing-views',
      comment: 'Logic and state holders emit effects; the views turn them into what is shown.',
      severity: 'error',
      from: { path: '^app/src/logic/', pathNot: tests },
      to: { path: '^app/src/(ui|router)/', ...runtimeOnly },
    },
    {
      name: 'holders-not-importing-views',
      comment: 'A state holder never reaches the router, the overlay, dialogs or other views.',
      severity: 'error',
      from: { path: '(/cubits/|-cubit\\.ts$|-helper\\.ts$)', pathNot: tests },
      to: {
        path: '(\\.tsx$|^app/src/router/)',
        pathNot: '^app/src/router/navigator\\.ts$',
        ...runtimeOnly,
      },
    },
    {
      name: 'packages-not-importing-the-app',
      severity: 'error',
      from: { path: '^packages/' },
      to: { path: '^(app|server)/' },
    },
    {
      name: 'route-table-only-from-main',
      comment: 'The route table reaches every screen; only start-up hands it to the router.',
      severity: 'error',
      from: {
        path: '^app/src/',
        pathNot: ['^app/src/main\\.tsx$', '^app/src/router/route-tree\\.tsx$', tests],
      },
      to: { path: ['^app/src/router/route-tree\\.tsx$', '^app/src/config/routes\\.tsx$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|build|data)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    combinedDependencies: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
