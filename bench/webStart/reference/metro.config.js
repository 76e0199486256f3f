// Built with the app's own bundler settings.
module.exports = require('../appBundlerSettings')(__dirname);
