// An unexpected console.error fails the test that wrote it; React's act(...) warnings come this way too. A test
// that causes one on purpose says so with expectConsoleError (src/testing/console.ts), which the guard reads
// from the same record on the test's global.
const { format } = require('util');

const KEY = Symbol.for('vorn.consoleGuard');
const ROOT = 'ROOT_DESCRIBE_BLOCK';
const MAX_TEXT = 2500;
const MAX_SHOWN = 5;

/** The record on a test global: what the running test expects, and what it wrote that nobody expected. */
function guardOf(global) {
  if (!global[KEY]) global[KEY] = { expected: [], written: [] };
  return global[KEY];
}

const matches = (pattern, text) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text));

// Where the call came from in our own code (React's warnings have no such frame: their text names the
// component). VORN_CONSOLE_STACKS=1 shows the whole stack instead, libraries included.
function callSite(stack) {
  const frames = (stack ?? '')
    .split('\n')
    .slice(2)
    .filter((line) => /\bat\b/.test(line))
    .map((line) => line.trim());
  if (process.env.VORN_CONSOLE_STACKS) return frames;
  return frames.filter((line) => !/node_modules|\(node:/.test(line)).slice(0, 3);
}

/** From a setup file: console.error is recorded for the guard instead of printed. */
function installConsoleGuard(global) {
  const guard = guardOf(global);
  global.console.error = function guardedConsoleError(...args) {
    const text = format(...args);
    const expectation = guard.expected.find(({ pattern }) => matches(pattern, text));
    if (expectation) {
      expectation.seen.push(text);
      return;
    }
    guard.written.push({ text, site: callSite(new Error().stack) });
  };
}

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== ROOT; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

function failure(message) {
  const error = new Error(message);
  error.stack = message;
  return error;
}

function unexpectedWrites(name, written, when) {
  // The same text is shown once, with its count and where it came from first.
  const groups = new Map();
  for (const entry of written) {
    const key = entry.text;
    const group = groups.get(key);
    if (group) group.count += 1;
    else groups.set(key, { ...entry, count: 1 });
  }
  const distinct = [...groups.values()];
  const shown = distinct.slice(0, MAX_SHOWN).map(({ text, site, count }, index) => {
    const clipped = text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
    const times = count > 1 ? ` (×${count})` : '';
    return [`(${index + 1})${times} ${clipped}`, ...site.map((line) => `    ${line}`)].join('\n');
  });
  const more = distinct.length > MAX_SHOWN ? [`…and ${distinct.length - MAX_SHOWN} more`] : [];
  return failure(
    [
      `"${name}" wrote ${written.length} unexpected console.error${written.length > 1 ? 's' : ''}${when}. ` +
        'Fix the cause; a test that causes one on purpose says so with expectConsoleError (src/testing/console.ts).',
      ...shown,
      ...more,
    ].join('\n\n'),
  );
}

/** A test environment that fails a test for the console errors it wrote, and for the expected ones it did not. */
function withConsoleGuard(Base) {
  return class ConsoleGuardEnvironment extends Base {
    // Written while no test ran (a beforeAll, or work left running by an earlier test): the next test carries them.
    strays = [];
    lastTest = undefined;

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      const guard = guardOf(this.global);
      if (event.name === 'test_start') {
        this.strays.push(...guard.written);
        guard.written = [];
        guard.expected = [];
      } else if (event.name === 'test_done') {
        this.check(event.test, guard);
      } else if (event.name === 'run_finish' && this.lastTest) {
        const written = [...this.strays, ...guard.written];
        guard.written = [];
        this.strays = [];
        if (written.length > 0) {
          this.lastTest.errors.push(unexpectedWrites(fullName(this.lastTest), written, ' after it ended (afterAll?)'));
        }
      }
    }

    check(test, guard) {
      this.lastTest = test;
      const name = fullName(test);
      if (this.strays.length > 0) {
        test.errors.push(unexpectedWrites(name, this.strays, ' before it began (a beforeAll, or an earlier test)'));
        this.strays = [];
      }
      if (guard.written.length > 0) test.errors.push(unexpectedWrites(name, guard.written, ''));
      for (const { pattern, seen } of guard.expected) {
        if (seen.length === 0 && test.errors.length === 0) {
          test.errors.push(failure(`"${name}" expected a console.error matching ${String(pattern)}; none came.`));
        }
      }
      guard.written = [];
      guard.expected = [];
    }
  };
}

module.exports = { installConsoleGuard, withConsoleGuard };
