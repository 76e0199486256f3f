/*
 * Fills in four standard functions where the engine lacks them. It works by being imported, so it
 * must load before code that calls them.
 */
import { decode, encode } from 'base-64';

// Base-64 codec for engines without atob/btoa.
if (typeof globalThis.btoa !== 'function') globalThis.btoa = encode;
if (typeof globalThis.atob !== 'function') globalThis.atob = decode;

if (typeof String.prototype.replaceAll !== 'function') {
  Object.defineProperty(String.prototype, 'replaceAll', {
    configurable: true,
    writable: true,
    value(this: string, search: string | RegExp, replacement: string) {
      if (search instanceof RegExp) return this.replace(search, replacement);
      return this.split(search).join(replacement);
    },
  });
}

if (typeof Array.prototype.at !== 'function') {
  Object.defineProperty(Array.prototype, 'at', {
    configurable: true,
    writable: true,
    value(this: unknown[], index: number) {
      // NaN or a missing index becomes 0. With three items, at(-1) reads index 3 - 1 = 2.
      const i = Math.trunc(index) || 0;
      return this[i < 0 ? this.length + i : i];
    },
  });
}
