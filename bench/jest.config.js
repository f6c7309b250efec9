/** The store benchmarks (bench/*.bench.ts): the app's Jest set-up, its own files only. */
const base = require('../jest.config');

module.exports = { ...base, rootDir: '..', testMatch: ['<rootDir>/bench/**/*.bench.ts'], testTimeout: 600000 };
