/** Layer rules of the app (see the design notes in the README). */
const SDKS =
  '^(firebase|@firebase|@react-native-firebase|expo-location|expo-camera|expo-secure-store|@react-native-async-storage|@react-native-community/netinfo|@react-native-google-signin|react-native-fbsdk-next|expo-apple-authentication|expo-tracking-transparency|expo-widgets|react-native-android-widget)(/|$)';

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
      comment: 'The domain knows neither the data layer nor the screens (texts and the fiscal-code validator aside).',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: {
        path: '^src/(infrastructure|presentation)/',
        pathNot: '^src/presentation/utils/validators\\.ts$',
      },
    },
    {
      name: 'presentation-uses-interfaces',
      comment: 'Screens reach data through domain interfaces, notifiers and the registry.',
      severity: 'error',
      from: { path: '^src/presentation/' },
      to: { path: '^src/infrastructure/(remote|dto)/' },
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
