/*
 * Checks how the browser sheet turns a host's answer into an outcome, with small hand-made hosts
 * standing in for the navigator.
 */
import { browserSheet, ShareUnavailable } from './share.web';

/**
 * The sheet tells a closed dialog from a refused one by the error's `name` alone, and a plain
 * Error would carry "Error" there, so the name is overwritten.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe("the browser's share dialog", () => {
  it('hands the message over as text where the browser has the dialog', async () => {
    const share = jest.fn(async (_data: { text: string }) => undefined);
    await browserSheet({ share }).open('Vamos praticar Funcional! https://vorn.example/treino/801');
    expect(share).toHaveBeenCalledWith({ text: 'Vamos praticar Funcional! https://vorn.example/treino/801' });
  });

  it.each([
    ['no dialog at all is unavailable', {}, true],
    ['a refused dialog is unavailable', { share: () => Promise.reject(named('NotAllowedError')) }, true],
    ['a dialog the user closed is no failure', { share: () => Promise.reject(named('AbortError')) }, false],
  ])('%s', async (_case, host, unavailable) => {
    const opened = browserSheet(host).open('x');
    if (unavailable) await expect(opened).rejects.toBeInstanceOf(ShareUnavailable);
    else await expect(opened).resolves.toBeUndefined();
  });
});
