// Two app projects (the iOS and Android presets run every app test) and one plain-Node project
// for the demo data centre and the pure modules' own node checks.
const appProject = (preset) => ({
  preset: `jest-expo/${preset}`,
  displayName: preset,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|@react-native-segmented-control|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-calendars|react-native-root-toast|react-native-root-siblings|react-native-popover-view|react-native-modal|react-native-animatable|react-native-webview|react-native-tab-view|react-native-pager-view|react-native-drawer-layout|react-native-safe-area-context|@shopify/flash-list|d3-.*|internmap|dayjs|axios|content-disposition))',
  ],
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node', 'require'] },
  // Under jest the phone's network layer is a mock; axios's Node build talks to the real demo server.
  moduleNameMapper: {
    ...require(`jest-expo/${preset}/jest-preset`).moduleNameMapper,
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // d3 ships ES modules (.mjs) as its entry; its UMD builds load under jest as they are.
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
  },
});

module.exports = {
  // Screen tests render whole calendars and navigators; on a loaded machine the first render of
  // a file can take several seconds.
  testTimeout: 30000,
  projects: [
    appProject('ios'),
    appProject('android'),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // Two dependencies of Fastify's plugins ship as ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
    },
    {
      // The period model and the formatters load in plain Node; scripts/test-tz.js reruns this
      // project under other time zones.
      displayName: 'common',
      testEnvironment: 'node',
      roots: ['<rootDir>/src/common/period', '<rootDir>/src/common/format'],
      testMatch: ['**/index.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
