// Mutation testing of the unit and page tests: `npm run mutation -- <family>` (scripts/mutation.ts)
// names the files to mutate and where the reports go. Each mutant runs in a copy of the project
// under .stryker-tmp/ (never in the work tree), and only the tests whose run reached it.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts', related: true },
  coverageAnalysis: 'perTest',
  plugins: ['@stryker-mutator/*', './scripts/mutationIgnore.mjs'],
  ignorers: ['vue-macros'],
  // the machine is shared: a worker runs one page test at a time, and takes up to half a gigabyte
  concurrency: 3,
  // a page test opens whole pages, so a busy machine slows a mutant's run well past the dry run's
  timeoutMS: 20_000,
  timeoutFactor: 2,
  // every test that reaches a mutant runs, so the report tells which tests catch it (and what the
  // screen records alone catch)
  disableBail: true,
  // a mutant in what a module computes as it loads (a constant, a table) is never switched on
  // here: the module is loaded once per run, before the mutant is chosen, so such a mutant would
  // survive whatever the tests check. They are left out of the score, which counts what runs in a
  // test; values set at load are checked by the page tests and screen records, not measured here.
  ignoreStatic: true,
  reporters: ['progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  // the copy links the project's packages itself: Stryker links none when node_modules is a link,
  // and the chart kit finds its map shapes by a path through node_modules beside the sources
  symlinkNodeModules: false,
  buildCommand: 'ln -sfn ../../node_modules node_modules',
  // what the copy needs: the sources, tests and build settings, not the builds and screenshots
  ignorePatterns: [
    'dist',
    'dist-e2e',
    'tests/e2e/screenshots',
    'data/*.sqlite*',
    'data/uploads',
    'reports',
    '*.log',
  ],
  cleanTempDir: 'always',
  allowEmpty: false,
}
