import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf, type WebViewComponent, type WebViewPage, type WebViewProps } from './webView.core';

export * from './webView.core';

/**
 * The page in a frame. A cross-origin frame's own navigations are invisible here, so a message is known by
 * its sender's origin and, from the loaded origin, by the address the frame was given. The frame may not
 * move the app's own page, and posts name their target origin, which the browser enforces.
 */
function FrameWebView({ uri, onMessage, renderLoading, title, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const page = useMemo<WebViewPage>(
    () => ({
      postMessage(text, targetOrigin) {
        const target = frame.current?.contentWindow;
        if (!target) return false;
        target.postMessage(text, targetOrigin);
        return true;
      },
    }),
    [],
  );

  useEffect(() => {
    const loadedOrigin = originOf(uri);
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = event.origin === loadedOrigin ? uri : `${event.origin}/`;
      onMessage?.({ data: event.data, url }, page);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri, onMessage, page]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        title,
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => setLoading(false),
      })}
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

let Implementation: WebViewComponent = FrameWebView;

export function WebView(props: WebViewProps) {
  return <Implementation {...props} />;
}

export function setWebViewForTests(next: WebViewComponent = FrameWebView): void {
  Implementation = next;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
