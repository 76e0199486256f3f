import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  escapeAttribute,
  INLINE_PAGE_ORIGIN,
  INLINE_PAGE_URL,
  originOf,
  type WebViewComponent,
  type WebViewPage,
  type WebViewProps,
} from './webView.core';

export * from './webView.core';

/**
 * The page in a frame. A cross-origin frame's own navigations are invisible here, so a message is known by
 * its sender's origin and, from the loaded origin, by the address the frame was given. The frame may not
 * move the app's own page, and posts name their target origin, which the browser enforces. An inline document
 * runs sandboxed to its scripts, with the opaque origin "null": its messages are known by their sender window.
 */
function FrameWebView({
  uri,
  html,
  onMessage,
  onError,
  renderLoading,
  autoplayMedia,
  transparent,
  pageAlerts,
  onPageTouch,
  baseUrl,
  title,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const inline = html !== undefined;
  const page = useMemo<WebViewPage>(
    () => ({
      postMessage(text, targetOrigin) {
        const target = frame.current?.contentWindow;
        if (!target) return false;
        // An opaque origin cannot be named as a target: only the frame's own window is posted to.
        if (inline) {
          if (targetOrigin !== INLINE_PAGE_ORIGIN) return false;
          target.postMessage(text, '*');
        } else {
          target.postMessage(text, targetOrigin);
        }
        return true;
      },
    }),
    [inline],
  );

  useEffect(() => {
    const loadedOrigin = inline ? INLINE_PAGE_ORIGIN : originOf(uri);
    const loadedUrl = inline ? INLINE_PAGE_URL : uri;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = event.origin === loadedOrigin ? loadedUrl : `${event.origin}/`;
      onMessage?.({ data: event.data, url: url ?? '' }, page);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri, inline, onMessage, page]);

  useEffect(() => {
    if (!onPageTouch) return undefined;
    // A click into the frame moves the focus there, away from the app's window; the focus is then taken
    // back, so that the next click is seen too.
    const listener = () => {
      setTimeout(() => {
        if (!frame.current || document.activeElement !== frame.current) return;
        onPageTouch();
        frame.current.blur();
        window.focus();
      }, 0);
    };
    window.addEventListener('blur', listener);
    return () => window.removeEventListener('blur', listener);
  }, [onPageTouch]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        ...(inline
          ? { srcDoc: withBase(html, baseUrl), sandbox: pageAlerts ? 'allow-scripts allow-modals' : 'allow-scripts' }
          : { src: uri, sandbox: FRAME_SANDBOX }),
        allow: autoplayMedia ? 'autoplay' : undefined,
        title,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: transparent ? 'transparent' : undefined },
        onLoad: () => setLoading(false),
        onError: () => onError?.('load error'),
      })}
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

/**
 * An inline document takes the app page's address as its base unless it names one: the base address is
 * written into its head, as the phones' web view is given it.
 */
function withBase(html: string, baseUrl: string | undefined): string {
  if (!baseUrl) return html;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

let Implementation: WebViewComponent = FrameWebView;

export function WebView(props: WebViewProps) {
  return <Implementation {...props} />;
}

export function setWebViewForTests(next: WebViewComponent = FrameWebView): void {
  Implementation = next;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
