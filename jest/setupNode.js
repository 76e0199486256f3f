// Node project: WatermelonDB on better-sqlite3, no native modules.
jest.mock('@sentry/react-native', () => require('./mocks/sentry'));
