/*
 * Checks that the wrapped `error` sends the blocked-delete notice to `warn` and passes the other
 * two errors on unchanged.
 */
import { softenPassingBlock } from './adapter.web';

describe("the store library's notice of a passing block", () => {
  it('is a warning; every other error stays an error, with all its arguments', () => {
    const error = jest.fn();
    const warn = jest.fn();
    const target = { error, warn };
    // Replaces `target.error` in place, so the calls below reach the wrapper while the `error`
    // mock records what it forwards.
    softenPassingBlock(target);
    const event = { type: 'blocked' };
    target.error("Deleting database failed because it's blocked by another connection", event);
    target.error('Error while deleting database', event);
    target.error(new Error('boom'));
    expect(warn.mock.calls).toEqual([["Deleting database failed because it's blocked by another connection", event]]);
    expect(error.mock.calls).toEqual([['Error while deleting database', event], [new Error('boom')]]);
  });
});
