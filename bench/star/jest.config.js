// The star benchmark renders real cards, so it runs in the view test setup of jest.config.js.
// Jest runs it from the repository root (bench/star.bench.ts sets the working directory).
const path = require('node:path');

const root = process.cwd();
const base = require(path.join(root, 'jest.config.js'));
const ui = base.projects.find((p) => p.displayName === 'ui');

module.exports = {
  ...ui,
  rootDir: root,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/star/*.measure.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
