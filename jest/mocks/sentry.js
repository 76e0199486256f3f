// The real client starts timers on import; tests record what would be sent instead.
const events = [];
const scope = { setUser: jest.fn(), setTag: jest.fn(), setExtra: jest.fn() };
module.exports = {
  __events: events,
  init: jest.fn(),
  wrap: (c) => c,
  setUser: jest.fn(),
  setTag: jest.fn(),
  setExtra: jest.fn(),
  addBreadcrumb: jest.fn((b) => events.push({ breadcrumb: b })),
  captureException: jest.fn((e, hint) => events.push({ exception: e, hint })),
  captureMessage: jest.fn((m, hint) => events.push({ message: m, hint })),
  withScope: (fn) => fn(scope),
  flush: jest.fn(async () => true),
};
