/**
 * Phones hide the screens beneath a sheet from the screen reader through the views' own props, and have no
 * keyboard focus to keep out of them: nothing to do.
 */
export function keepHiddenScreensInert(): () => void {
  return () => undefined;
}
