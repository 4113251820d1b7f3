/** Layer rules of the app (CONVENTIONS.md tells where each kind of file goes). */
const SDKS =
  '^(firebase|@firebase|@react-native-firebase|expo-location|expo-camera|expo-haptics|expo-secure-store|@react-native-async-storage|@react-native-community/netinfo|@react-native-google-signin|react-native-fbsdk-next|expo-apple-authentication|expo-tracking-transparency|expo-store-review|expo-widgets|react-native-android-widget)(/|$)';

/** Tests and the files that only tests use ("…_testing.ts"). */
const TEST_FILES = '(\\.test(\\.web)?\\.tsx?|_testing\\.tsx?)$';
/** Stand-ins that tests of views and states may use in place of the adapters. */
const STAND_INS = '/(scripted|recording|in_memory|fixed|stand_in)_[^/]*\\.tsx?$';

// A dependency breaks a rule when its importer matches `from` and its target matches `to`;
// `pathNot` takes files out of either side. In the rule on screen families, `$1` is the folder
// captured by `from`: a file in screens/home/ may import from screens/home/ and
// screens/store_search/, and an import from screens/profile/ is an error. An empty `to` matches
// any target, so src/x/fake_clock.ts is reported as soon as it imports something, while
// fake_clock_testing.ts passes. With `tsPreCompilationDeps` on, type-only imports count as well,
// for cycles and layers alike.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'domain-stays-pure',
      comment: 'The domain knows neither the data layer nor the screens nor the registry (the texts aside).',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/(infrastructure|presentation|di)/' },
    },
    {
      name: 'widgets-below-drawing-helpers',
      comment:
        'The UI kit stands below the helpers that draw (the view-context host, dialogs, sheets: the .tsx files of utils); it may use the plain helpers of utils. Its tests may render it inside the host.',
      severity: 'error',
      from: { path: '^src/presentation/widgets/', pathNot: TEST_FILES },
      to: { path: '^src/presentation/utils/[^/]+\\.tsx$' },
    },
    {
      name: 'presentation-uses-interfaces',
      comment: 'Screens reach data through domain interfaces, notifiers and the registry, never the wire formats.',
      severity: 'error',
      from: { path: '^src/presentation/' },
      to: { path: '^src/infrastructure/(remote|dto)/' },
    },
    {
      name: 'adapters-wired-only-in-di',
      comment:
        'Only src/di wires adapters: outside the data layer and the registrations, app code reaches them through the ports and getIt.',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/(di|infrastructure)/|${TEST_FILES}` },
      to: { path: '^src/infrastructure/' },
    },
    {
      name: 'tests-of-views-use-stand-ins',
      comment: 'Tests of views and states register stand-ins (or test helpers), never real adapters.',
      severity: 'error',
      from: { path: `^src/(presentation|resources|municipalities)/.*${TEST_FILES}` },
      to: { path: '^src/infrastructure/', pathNot: `${STAND_INS}|${TEST_FILES}` },
    },
    {
      name: 'registry-only-through-getit',
      comment:
        'App code looks services up through getIt and the tokens; the registrations are run by start-up (the files at the root of src).',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/di/|^src/[^/]+\\.tsx?$|${TEST_FILES}` },
      to: { path: '^src/di/', pathNot: '^src/di/(registry|token|tokens)\\.ts$' },
    },
    {
      name: 'no-imports-between-screen-families',
      comment:
        'A screen family uses only its own files; what two families share goes to presentation/components. The store list page is shared by the search tab and the service results.',
      severity: 'error',
      from: { path: '^src/presentation/screens/([^/]+)/' },
      to: { path: '^src/presentation/screens/', pathNot: '^src/presentation/screens/($1|store_search)/' },
    },
    {
      name: 'shared-views-use-no-screen',
      comment:
        "presentation/components holds what two screen families or more use: it never reaches into a family, which would make the family's files shared ones.",
      severity: 'error',
      from: { path: '^src/presentation/components/' },
      to: { path: '^src/presentation/screens/' },
    },
    {
      name: 'route-descriptors-are-data',
      comment:
        "Route descriptors and their argument records import no view: each family's page table maps its routes to screens.",
      severity: 'error',
      from: { path: '^src/presentation/router/routes/' },
      to: {
        path: '\\.tsx$|^src/presentation/(screens|components|widgets)/|^src/di/|^(react|react-native)$|node_modules/(react|react-native)/',
      },
    },
    {
      name: 'no-test-support-in-app',
      comment: 'App code never imports tests or the files only tests use.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_FILES },
      to: { path: TEST_FILES },
    },
    {
      name: 'test-support-named',
      comment: 'Files that only tests use end in "_testing" and sit beside what they help test (no test folders).',
      severity: 'error',
      from: {
        path: ['^src/.*/(tests?|testing|__tests__|fixtures?)/', '^src/.*(fixture|fake|mock)[^/]*\\.tsx?$'],
        pathNot: TEST_FILES,
      },
      to: {},
    },
    {
      name: 'sdks-only-in-platform-adapters',
      comment: 'Device and cloud SDKs are imported only by the platform adapters.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/infrastructure/platform/' },
      to: {
        dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg'],
        path: `node_modules/${SDKS.slice(1)}`,
      },
    },
    {
      name: 'devserver-not-in-app',
      comment: 'The stand-in backend is tooling, never part of the app bundle.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(devserver|e2e|bench|scripts)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: '(^|/)(node_modules|dist)/' },
  },
};
