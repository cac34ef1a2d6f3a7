/**
 * Import boundaries checked by `npm run lint:deps`, at run time: type-only imports vanish from the built
 * code and are left out; everything else (dynamic imports included) counts.
 */
const tests = '(\\.test\\.tsx?$|/test/|/testing/)';
/** State holders and the logic beside them. */
const holders = '(^app/src/logic/|/cubits?/|-cubit\\.ts$|-helper\\.ts$)';

// A rule is broken by a dependency that matches both its `from` and its `to`, with `pathNot`
// exempting files, here mostly tests. The patterns are anchored at the repository root (`^app/`,
// `^packages/`), so the check has to run from there. Most rules look at one direct import;
// `reachable: true` follows the whole chain, so a `-helper.ts` that imports a plain module which
// imports something under `app/src/router/` passes the direct rule and fails the reachable one.
// `route-tree.tsx` is exempt from the last rule, which lets it import `config/routes.tsx`. Moving
// or renaming a folder means updating these patterns, since one that matches nothing reports
// nothing.
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      comment: 'Modules that import each other at run time depend on their evaluation order.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'logic-not-importing-views',
      comment: 'Logic and state holders emit effects; the views turn them into what is shown.',
      severity: 'error',
      from: { path: '^app/src/logic/', pathNot: tests },
      to: { path: '^app/src/(ui|router)/' },
    },
    {
      name: 'holders-not-importing-views',
      comment: 'A state holder never reaches the router, the overlay, dialogs or other views.',
      severity: 'error',
      from: { path: holders, pathNot: tests },
      to: { path: '(\\.tsx$|^app/src/router/)' },
    },
    {
      name: 'holders-not-reaching-the-router',
      comment: 'Not even through another module: what a holder wants shown goes out as an effect.',
      severity: 'error',
      from: { path: holders, pathNot: tests },
      to: { path: '^app/src/router/', reachable: true },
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
    exclude: { path: '(^|/)(node_modules|dist)/|^server/data/' },
    // Dependencies as the compiled code has them: type-only imports are gone.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    combinedDependencies: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
