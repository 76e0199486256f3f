/*
 * Runs the web splash against a jsdom page holding a splash and a root element. Image loading is
 * simulated: the tests catch the picture as it is created and dispatch its `load` event
 * themselves.
 */
import { JSDOM } from 'jsdom';

import { splash } from './splash.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/picture-${source}.jpg` }) },
}));

describe('the web splash', () => {
  let page: JSDOM;
  beforeEach(() => {
    page = new JSDOM('<div id="splash"><img src="/splash-icon.png" alt="" /></div><div id="root"></div>');
    // The splash looks up the global `document` on each call, so setting it here works although
    // the module was imported earlier.
    (globalThis as { document?: Document }).document = page.window.document;
  });
  afterEach(() => {
    delete (globalThis as { document?: Document }).document;
  });

  function showAndCatch(): HTMLImageElement {
    // The picture is not in the page until it has loaded, so a query could not find it; the spy
    // takes it from the first `createElement` call.
    const create = jest.spyOn(document, 'createElement');
    splash.showPicture(7, 'rgb(191, 23, 65)');
    const picture = create.mock.results[0].value as HTMLImageElement;
    create.mockRestore();
    return picture;
  }

  it("turns into the first screen's picture only once the picture has loaded", () => {
    const picture = showAndCatch();
    expect(document.querySelector('#splash img')?.getAttribute('src')).toBe('/splash-icon.png');

    picture.dispatchEvent(new page.window.Event('load'));
    const shown = document.getElementById('splash') as HTMLElement;
    expect(shown.querySelectorAll('img')).toHaveLength(1);
    expect(shown.querySelector('img')?.getAttribute('src')).toBe('/assets/picture-7.jpg');
    expect(shown.style.backgroundColor).toBe('rgb(191, 23, 65)');
  });

  it('adds nothing once the splash has gone', async () => {
    const picture = showAndCatch();
    await splash.hide();
    picture.dispatchEvent(new page.window.Event('load'));
    expect(document.getElementById('splash')).toBeNull();
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });
});
