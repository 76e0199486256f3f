/**
 * Runs tests in Jest's Node environment with the console guard added.
 */
const { withConsoleGuard } = require('./consoleGuard');

module.exports = withConsoleGuard(require('jest-environment-node').TestEnvironment);
