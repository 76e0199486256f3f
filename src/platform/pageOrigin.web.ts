// The web build is its own web host, under whatever name it was opened ("localhost:…", a LAN address, an alias).
export function pageOrigin(): string | undefined {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : undefined;
}
