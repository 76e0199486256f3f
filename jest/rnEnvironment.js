/**
 * Loads the environment named by the iOS preset and adds the console guard.
 */
const { withConsoleGuard } = require('./consoleGuard');

module.exports = withConsoleGuard(require(require('jest-expo/ios/jest-preset').testEnvironment));
