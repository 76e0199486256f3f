import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './webView.web';

// The browser build's frame, drawn by the test renderer: its attributes are what the browser would get.
const frame = () => screen.getByTestId('page').children[0] as unknown as { props: Record<string, unknown> };

describe("the browser build's frame of an inline page", () => {
  // The frame listens to the window's messages; this renderer's window has no events of its own.
  beforeAll(() => {
    Object.assign(window, { addEventListener: () => undefined, removeEventListener: () => undefined });
  });

  it('writes the base address into the head, and lets the page autoplay and alert only when asked', async () => {
    await render(
      <WebView
        testID="page"
        html='<html><head><title>x</title></head><body><iframe src="?a=1"></iframe></body></html>'
        baseUrl='https://app.vorn.example/"><script>'
        autoplayMedia
        pageAlerts
      />,
    );
    expect(frame().props).toMatchObject({
      srcDoc:
        '<html><head><base href="https://app.vorn.example/&quot;&gt;&lt;script&gt;"><title>x</title></head>' +
        '<body><iframe src="?a=1"></iframe></body></html>',
      sandbox: 'allow-scripts allow-modals',
      allow: 'autoplay',
    });

    await screen.rerender(<WebView testID="page" html="<p>x</p>" />);
    expect(frame().props).toMatchObject({ srcDoc: '<p>x</p>', sandbox: 'allow-scripts', allow: undefined });
  });
});
