import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// An embedded web page that talks to the app by messages. `webView.tsx` draws it over the system's web view,
// `webView.web.tsx` in a frame of the browser build; tests put their own component in place.

/** A message the page posted: its data as sent, and the address of the page that posted it. */
export interface WebViewMessage {
  data: unknown;
  url: string;
}

/**
 * The address with which an inline document's messages arrive, and the target origin that posts to it: such a
 * document has no origin of its own ("null").
 */
export const INLINE_PAGE_URL = 'about:srcdoc';
export const INLINE_PAGE_ORIGIN = 'null';

/** The page as loaded at the moment of a call. */
export interface WebViewPage {
  /**
   * Posts the text to the page when the page's origin is `targetOrigin` (`INLINE_PAGE_ORIGIN` for the inline
   * document, while it is still the one shown); a page of any other origin gets nothing, and false comes back.
   */
  postMessage(text: string, targetOrigin: string): boolean;
}

export interface WebViewProps {
  /** The page's address; or `html`, an inline document that runs scripts, may not navigate and has no origin. */
  uri?: string;
  html?: string;
  /** The page failed to load, or loaded with an error status. */
  onError?: (description: string) => void;
  /** The page's cookies live in the app's shared store. */
  sharedCookies?: boolean;
  /** Top-level navigation stays on this origin; an address elsewhere goes to `onLeaveOrigin` instead. */
  stayOnOrigin?: string;
  onLeaveOrigin?: (url: string) => void;
  onMessage?: (message: WebViewMessage, page: WebViewPage) => void;
  /** The inline document's base address on phones; the browser's frame takes the app page's own. */
  baseUrl?: string;
  /** An inline document's top frame may also move to these origins; any other address goes to `onLeaveOrigin`. */
  allowedOrigins?: readonly string[];
  /** Media plays inline and starts without a gesture. */
  autoplayMedia?: boolean;
  /** Nothing of the page is kept in a cache. */
  noCache?: boolean;
  /** What lies under the view shows where the page draws nothing. */
  transparent?: boolean;
  /** The page neither scrolls nor bounces. */
  fixed?: boolean;
  /**
   * A touch inside the page. Phones see those through the app's own touch handling; a browser's frame keeps
   * its clicks to itself, so the web build reports them here.
   */
  onPageTouch?: () => void;
  /** The page may open its own alerts (the browser's frame refuses them otherwise). */
  pageAlerts?: boolean;
  /** Drawn over the view while the first page loads. */
  renderLoading?: () => React.ReactElement;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = React.ComponentType<WebViewProps>;

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host, port and path of an absolute address, or undefined when it is none. */
export function parseAddress(url: unknown): { origin: string; path: string } | undefined {
  if (typeof url !== 'string') return undefined;
  const match = ADDRESS.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return undefined;
  const [, host, port] = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority) ?? [];
  if (!host) return undefined;
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return { origin: `${scheme}://${host}${shownPort}`, path: match[3] || '/' };
}

export const originOf = (url: unknown): string | undefined => parseAddress(url)?.origin;

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** An https address; with `loopbackHttp` (builds short of a release) also http on this machine. */
export function isSecureAddress(url: unknown, loopbackHttp: boolean): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  return origin.startsWith('https://') || (loopbackHttp && LOOPBACK_ORIGIN.test(origin));
}

const MARKUP_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };

/** A text as it may stand inside a quoted markup attribute. */
export const escapeAttribute = (text: string) => text.replace(/[&"'<>]/g, (c) => MARKUP_ESCAPES[c]);
