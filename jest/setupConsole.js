// Both projects: console.error is the guard's (see consoleGuard.js).
require('./consoleGuard').installConsoleGuard(globalThis);
