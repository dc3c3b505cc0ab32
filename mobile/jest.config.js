// Two kinds of test: component tests in the app's own (mocked native) environment, and
// `*.node.test.ts` tests that talk to a real backend over Node's own network stack, which
// the app environment replaces with a native stub.
const ignored = ['/node_modules/', '/dist/'];

module.exports = {
  // Rendering a whole screen can take seconds on a busy or small CI machine; a wait that
  // never ends still fails, just later than jest's default 5 s.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ignored,
      // The build's environment settings arrive through this module, shipped untranspiled.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      // The shared server starter (scripts/serverProcess.mjs) is an ES module.
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
    },
  ],
};
