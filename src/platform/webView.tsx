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
  style,
  testID,
}: WebViewProps) {
  const view = useRef<SystemWebView>(null);
  const inline = html !== undefined;
  const current = useRef(inline ? INLINE_DOCUMENT : uri);
  const page = useMemo<WebViewPage>(
    () => ({
      postMessage(text, targetOrigin) {
        const origin = current.current === INLINE_DOCUMENT ? INLINE_PAGE_ORIGIN : originOf(current.current);
        if (origin !== targetOrigin || !view.current) return false;
        view.current.postMessage(text);
        return true;
      },
    }),
    [],
  );
  return (
    <SystemWebView
      ref={view}
      testID={testID}
      style={style}
      source={inline ? { html } : { uri: uri ?? '' }}
      originWhitelist={inline ? [INLINE_DOCUMENT] : undefined}
      sharedCookiesEnabled={sharedCookies}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      onNavigationStateChange={(state) => {
        current.current = state.url;
      }}
      onShouldStartLoadWithRequest={(request) => {
        // An inline document stays itself: it may load scripts, never another top-level page.
        if (inline) return request.isTopFrame === false || request.url === INLINE_DOCUMENT;
        if (!stayOnOrigin || request.isTopFrame === false || originOf(request.url) === stayOnOrigin) return true;
        onLeaveOrigin?.(request.url);
        return false;
      }}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) => onError?.(event.nativeEvent.description)}
      onMessage={(event: WebViewMessageEvent) => {
        const url = event.nativeEvent.url;
        current.current = url;
        if (inline && url !== INLINE_DOCUMENT) return;
        onMessage?.({ data: event.nativeEvent.data, url: inline ? INLINE_PAGE_URL : url }, page);
      }}
    />
  );
}

let Implementation: WebViewComponent = NativeWebView;

/** The web view of this build, or the one a test put in place. */
export function WebView(props: WebViewProps) {
  return <Implementation {...props} />;
}

export function setWebViewForTests(next: WebViewComponent = NativeWebView): void {
  Implementation = next;
}
