// Tests read the same build configuration the app is built with (throwaway development values).
const { buildExtra } = require('../config/extra');

globalThis.__VORN_EXTRA__ = buildExtra({ ...process.env, VORN_RELEASE: '', VORN_SENTRY_DSN: '' });
