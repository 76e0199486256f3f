/*
 * Checks what the phone web view lets an inline document do. The tests render the component, take
 * the props it gave the system view and call its navigation callback by hand, so no page is ever
 * loaded. One case names allowed origins and a base address, the other neither.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './webView';

type Request = { url: string; isTopFrame?: boolean };

describe('an inline page with a base address and allowed origins', () => {
  it('keeps its top frame on itself and those origins, hands any other address on, and loads frames freely', async () => {
    const onLeaveOrigin = jest.fn();
    await render(
      <WebView
        html="<p>page</p>"
        baseUrl="https://app.vorn.example/"
        allowedOrigins={['https://player.video.example']}
        onLeaveOrigin={onLeaveOrigin}
        autoplayMedia
        noCache
        transparent
        fixed
      />,
    );
    const view = screen.getByTestId('WebView').props;
    const allowed = (request: Request) => view.onShouldStartLoadWithRequest(request);
    // The base address has to reach the system view unchanged, since the navigation check compares
    // requests with that same text.
    expect(view.source).toEqual({ html: '<p>page</p>', baseUrl: 'https://app.vorn.example/' });
    expect(view).toMatchObject({
      originWhitelist: ['*'],
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      bounces: false,
      scrollEnabled: false,
    });
    expect(allowed({ url: 'https://app.vorn.example/', isTopFrame: true })).toBe(true);
    expect(allowed({ url: 'https://player.video.example/video/1', isTopFrame: true })).toBe(true);
    // A frame inside the page loads although its origin is not in the list; only the top frame is
    // confined.
    expect(allowed({ url: 'https://ads.example/x', isTopFrame: false })).toBe(true);
    expect(allowed({ url: 'https://other.example/', isTopFrame: true })).toBe(false);
    expect(allowed({ url: 'http://player.video.example/video/1', isTopFrame: true })).toBe(false);
    // Only the two refused top-level addresses are handed on, in the order they were asked for.
    expect(onLeaveOrigin.mock.calls).toEqual([['https://other.example/'], ['http://player.video.example/video/1']]);
  });

  it('without allowed origins stays on itself and hands nothing on', async () => {
    const onLeaveOrigin = jest.fn();
    await render(<WebView html="<p>page</p>" onLeaveOrigin={onLeaveOrigin} />);
    const view = screen.getByTestId('WebView').props;
    // With no base address the document's own is `about:blank`, and with no list of origins that
    // is the only entry.
    expect(view.originWhitelist).toEqual(['about:blank']);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://other.example/', isTopFrame: true })).toBe(false);
    expect(onLeaveOrigin).not.toHaveBeenCalled();
  });
});
