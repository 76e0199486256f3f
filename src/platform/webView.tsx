/*
 * Draws a remote page or an inline document in the system's web view and decides which top-level
 * moves and messages pass. Navigation and message events keep the shown address in a ref, and the
 * page handle given to `onMessage` checks that address before it posts. The exported `WebView`
 * renders whatever component a module variable holds, which tests can change.
 */
import React, { useMemo, useRef } from 'react';
import { WebView as SystemWebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  INLINE_PAGE_ORIGIN,
  INLINE_PAGE_URL,
  originOf,
  type WebViewComponent,
  type WebViewPage,
  type WebViewProps,
} from './webView.core';

export * from './webView.core';

// The system's address of a document given as text (no base address).
const INLINE_DOCUMENT = 'about:blank';

function NativeWebView({
  uri,
  html,
  sharedCookies,
  stayOnOrigin,
  onLeaveOrigin,
  onMessage,
  onError,
  renderLoading,
  baseUrl,
  allowedOrigins,
  autoplayMedia,
  noCache,
  transparent,
  fixed,
  style,
  testID,
}: WebViewProps) {
  const view = useRef<SystemWebView>(null);
  const inline = html !== undefined;
  // With a base address, the inline document's address is that one.
  const documentUrl = baseUrl ?? INLINE_DOCUMENT;
  // A ref, not state: the memoized page handle must see the newest address at the moment of a
  // call, and a navigation needs no new render.
  const current = useRef(inline ? documentUrl : uri);
  const page = useMemo<WebViewPage>(
    () => ({
      postMessage(text, targetOrigin) {
        const origin = inline && current.current === documentUrl ? INLINE_PAGE_ORIGIN : originOf(current.current);
        if (origin !== targetOrigin || !view.current) return false;
        view.current.postMessage(text);
        return true;
      },
    }),
    [inline, documentUrl],
  );
  return (
    <SystemWebView
      ref={view}
      testID={testID}
      source={inline ? { html, baseUrl } : { uri: uri ?? '' }}
      originWhitelist={inline ? (allowedOrigins ? ['*'] : [documentUrl]) : undefined}
      allowsInlineMediaPlayback={autoplayMedia}
      mediaPlaybackRequiresUserAction={autoplayMedia ? false : undefined}
      cacheEnabled={noCache ? false : undefined}
      cacheMode={noCache ? 'LOAD_NO_CACHE' : undefined}
      bounces={fixed ? false : undefined}
      scrollEnabled={fixed ? false : undefined}
      style={transparent ? [style, transparentStyle] : style}
      sharedCookiesEnabled={sharedCookies}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      onNavigationStateChange={(state) => {
        current.current = state.url;
      }}
      onShouldStartLoadWithRequest={(request) => {
        // An inline document stays itself: it may load scripts and frames, never another top-level page but
        // those of the origins it names, which it hands on.
        if (inline) {
          // Compared with `false` on purpose: a request that does not say which frame it is for is
          // treated as top-level and checked.
          if (request.isTopFrame === false || request.url === documentUrl) return true;
          if (allowedOrigins?.includes(originOf(request.url) ?? '')) return true;
          // Without a list of origins the refusal is silent; `onLeaveOrigin` hears of it only when
          // the caller named some.
          if (allowedOrigins) onLeaveOrigin?.(request.url);
          return false;
        }
        if (!stayOnOrigin || request.isTopFrame === false || originOf(request.url) === stayOnOrigin) return true;
        onLeaveOrigin?.(request.url);
        return false;
      }}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) => onError?.(event.nativeEvent.description)}
      onMessage={(event: WebViewMessageEvent) => {
        const url = event.nativeEvent.url;
        // Recorded before the check below, so that a page whose message is dropped still counts as
        // the one shown when something is posted later.
        current.current = url;
        if (inline && url !== documentUrl) return;
        // The inline document's messages carry the fixed inline address, not its base address, so
        // receivers see the same one as in the browser build.
        onMessage?.({ data: event.nativeEvent.data, url: inline ? INLINE_PAGE_URL : url }, page);
      }}
    />
  );
}

/**
 * Stands after the caller's style in the array and so wins over a background colour set there.
 */
const transparentStyle = { backgroundColor: 'transparent' };

let Implementation: WebViewComponent = NativeWebView;

/** The web view of this build, or the one a test put in place. */
export function WebView(props: WebViewProps) {
  return <Implementation {...props} />;
}

/**
 * Changes the variable only; a view already mounted keeps its component until it renders again.
 */
export function setWebViewForTests(next: WebViewComponent = NativeWebView): void {
  Implementation = next;
}
