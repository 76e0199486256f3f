// The address the app was loaded from. A phone app has none: only the web build is served from a page.
export function pageOrigin(): string | undefined {
  return undefined;
}
