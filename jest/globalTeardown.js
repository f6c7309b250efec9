// Jest's globalTeardown: the run's temporary folder removed (scripts/runFolder.js).
module.exports = require('../scripts/runFolder').teardown;
