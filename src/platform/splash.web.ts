import { Asset } from 'expo-asset';

// The web build's splash is drawn by the page itself (public/index.html) before any script has run.

export const splash = {
  /**
   * Turns the splash into the first screen's picture (drawn whole over the background, as that screen draws
   * it) once the picture has loaded, so it shows while the first render runs; the screen's own image then
   * takes the same download.
   */
  showPicture(source: number, background: string): void {
    if (typeof document === 'undefined') return;
    const picture = document.createElement('img');
    picture.alt = '';
    picture.fetchPriority = 'high';
    picture.style.cssText = 'width: 100%; height: 100%; object-fit: contain';
    picture.onload = () => {
      const page = document.getElementById('splash');
      if (!page) return;
      page.style.backgroundColor = background;
      page.replaceChildren(picture);
    };
    picture.src = Asset.fromModule(source).uri;
  },
  hide(): Promise<void> {
    if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
    return Promise.resolve();
  },
};
