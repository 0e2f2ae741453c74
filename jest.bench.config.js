// Runs the benchmarks that need the app's module environment (npm run bench).
const config = require('./jest.config.js');

const app = config.projects.find((p) => p.displayName === 'app');
module.exports = {
  ...app,
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
