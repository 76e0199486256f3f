import React, { useMemo, useRef } from 'react';
import { WebView as SystemWebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf, type WebViewComponent, type WebViewPage, type WebViewProps } from './webView.core';

export * from './webView.core';

function NativeWebView({
  uri,
  sharedCookies,
  stayOnOrigin,
  onLeaveOrigin,
  onMessage,
  renderLoading,
  style,
  testID,
}: WebViewProps) {
  const view = useRef<SystemWebView>(null);
  const current = useRef(uri);
  const page = useMemo<WebViewPage>(
    () => ({
      postMessage(text, targetOrigin) {
        if (originOf(current.current) !== targetOrigin || !view.current) return false;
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
      source={{ uri }}
      sharedCookiesEnabled={sharedCookies}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      onNavigationStateChange={(state) => {
        current.current = state.url;
      }}
      onShouldStartLoadWithRequest={(request) => {
        if (!stayOnOrigin || request.isTopFrame === false || originOf(request.url) === stayOnOrigin) return true;
        onLeaveOrigin?.(request.url);
        return false;
      }}
      onMessage={(event: WebViewMessageEvent) => {
        current.current = event.nativeEvent.url;
        onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url }, page);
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
