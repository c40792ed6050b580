// Tests of the development service: each file starts a real server on 127.0.0.1 with a temporary
// data directory. Run with: npx jest --config server/jest.config.js
module.exports = {
  rootDir: __dirname,
  roots: ['<rootDir>'],
  testEnvironment: 'node',
  testMatch: ['**/*.test.ts'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }],
  },
  testTimeout: 30000,
};
