const KEY = Symbol.for('vorn.consoleGuard');

interface ConsoleGuard {
  expected: { pattern: RegExp | string; seen: string[] }[];
}

/**
 * Says that the running test writes a console.error matching the pattern (a text it contains, or a RegExp):
 * such errors are not printed and do not fail it, and the test fails if none comes. Call it from the test or
 * a beforeEach; the texts that matched are returned, as they come. Any other console.error fails the test
 * (jest/consoleGuard.js).
 */
export function expectConsoleError(pattern: RegExp | string): string[] {
  const guard = (globalThis as unknown as Record<symbol, ConsoleGuard | undefined>)[KEY];
  if (!guard) throw new Error('The console guard is not installed: see jest/consoleGuard.js.');
  const seen: string[] = [];
  guard.expected.push({ pattern, seen });
  return seen;
}
