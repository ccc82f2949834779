/** Component and logic tests: real react-native JS with its native modules mocked. */
module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/server'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  testTimeout: 30000,
  // one stand-in per worker: keep in step with jest/globalSetup.ts
  maxWorkers: 6,
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/jest/globalTeardown.ts',
  // RN libraries ship untranspiled ESM/JSX/Flow: let babel-jest handle them.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-.*|react-redux|@reduxjs|redux|redux-thunk|immer|reselect|d3-shape|d3-path)/)',
  ],
  moduleNameMapper: {
    '\\.(ttf|woff2?)$': '<rootDir>/jest/fileStub.js',
    // d3-shape reaches d3-path's ESM build; its CommonJS build serves the tests.
    '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
  },
};
