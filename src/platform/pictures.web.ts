import { Asset } from 'expo-asset';

/**
 * Starts fetching a bundled picture into the page's cache, so the screen that shows it next does not wait for
 * it after drawing. The screen's own image then takes the same download.
 */
export function warmPicture(source: number): void {
  const Picture = (globalThis as { Image?: new () => HTMLImageElement }).Image;
  if (!Picture) return;
  const picture = new Picture();
  picture.fetchPriority = 'high';
  picture.src = Asset.fromModule(source).uri;
}
