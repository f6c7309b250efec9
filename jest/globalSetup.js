// Jest's globalSetup: the run's own temporary folder (scripts/runFolder.js).
module.exports = require('../scripts/runFolder').setup;
