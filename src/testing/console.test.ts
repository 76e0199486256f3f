/*
 * Exercises the console guard from two sides. Most tests build a private guard with guarded() and
 * send it test_start and test_done by hand, so its complaints land in a plain errors array instead
 * of failing the real test. The last one calls expectConsoleError under the guard installed for
 * the real run.
 */
import { installConsoleGuard, withConsoleGuard } from '../../jest/consoleGuard';
import { expectConsoleError } from './console';

// The guard of jest/consoleGuard.js, driven by hand: a stand-in global and the runner's events.
interface RunnerTest {
  name: string;
  /**
   * The failure messages join these names as "the card › draws", leaving out the root block's
   * name.
   */
  parent: { name: string; parent?: { name: string } };
  errors: Error[];
}

class StandInEnvironment {
  global: Record<PropertyKey, unknown> & { console: { error: (...args: unknown[]) => void } } = {
    console: { error: () => undefined },
  };
}

function guarded() {
  const environment = new (withConsoleGuard(StandInEnvironment))();
  installConsoleGuard(environment.global);
  const test = (name: string): RunnerTest => ({
    name,
    parent: { name: 'the card', parent: { name: 'ROOT_DESCRIBE_BLOCK' } },
    errors: [],
  });
  // The body runs between the two events, as a real test would; the messages are read only after
  // test_done, when the guard has judged the test.
  const run = async (runnerTest: RunnerTest, body: () => void) => {
    await environment.handleTestEvent({ name: 'test_start', test: runnerTest });
    body();
    await environment.handleTestEvent({ name: 'test_done', test: runnerTest });
    return runnerTest.errors.map((error) => error.message);
  };
  return { environment, error: environment.global.console.error, test, run };
}

describe('the console guard', () => {
  it('fails a test with its name and each text it wrote, a repeated one counted once', async () => {
    const { error, test, run } = guarded();
    const failures = await run(test('draws'), () => {
      error('Boom %s', 'here');
      error('Boom %s', 'here');
      error(new Error('Other'));
    });
    // Three calls make one failure: the headline counts all 3, while the list has two entries, the
    // repeated text marked ×2.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/^"the card › draws" wrote 3 unexpected console\.errors\. /);
    expect(failures[0]).toContain('(1) (×2) Boom here');
    expect(failures[0]).toContain('(2) Error: Other');
  });

  it('passes a test that writes nothing, and puts what came between tests on the next one', async () => {
    const { error, test, run } = guarded();
    expect(await run(test('draws'), () => undefined)).toEqual([]);
    // Written after "draws" is done and before "scrolls" starts, so the next test is charged with
    // it.
    error('late');
    const [failure] = await run(test('scrolls'), () => undefined);
    expect(failure).toMatch(/^"the card › scrolls" wrote 1 unexpected console\.error before it began/);
    expect(failure).toContain('(1) late');
  });

  it('fails a test whose expected error never came', async () => {
    const { environment, test } = guarded();
    const runnerTest = test('reports');
    await environment.handleTestEvent({ name: 'test_start', test: runnerTest });
    const record = environment.global[Symbol.for('vorn.consoleGuard')] as { expected: unknown[] };
    record.expected.push({ pattern: /refused/, seen: [] });
    await environment.handleTestEvent({ name: 'test_done', test: runnerTest });
    expect(runnerTest.errors.map((e) => e.message)).toEqual([
      '"the card › reports" expected a console.error matching /refused/; none came.',
    ]);
  });

  it('takes the errors a test expects, text or pattern, and hands them back', () => {
    const byText = expectConsoleError('refused');
    const byPattern = expectConsoleError(/^Error: offline/);
    console.error('The save was %s', 'refused');
    console.error(new Error('offline'));
    expect(byText).toEqual(['The save was refused']);
    expect(byPattern).toHaveLength(1);
  });
});
