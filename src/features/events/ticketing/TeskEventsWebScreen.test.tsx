import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setWebViewForTests, type WebViewProps } from '../../../platform/webView';
import { TeskEventsWebScreen } from './TeskEventsWebScreen';

let shown: WebViewProps[] = [];
beforeEach(() => {
  shown = [];
  setWebViewForTests((props) => {
    shown.push(props);
    return null;
  });
});
afterEach(() => setWebViewForTests());

describe('TeskEventsWebScreen', () => {
  it('shows a partner page that did not load as a failure under the way back, and loads it again on retry', async () => {
    await render(<TeskEventsWebScreen slug="corrida" settings={{ TESKEVENT_API_TOKEN: 'partner-token' }} />);
    const page = shown.at(-1)!;
    expect(page.uri).toMatch(/\/vorn$/);

    await act(async () => page.onError?.('net::ERR_CONNECTION_REFUSED'));
    expect(screen.getByText(/^Ocorreu um erro desconhecido/)).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();

    // Counting the renders shows that the retry mounted the web view again; the last recorded
    // props then prove that it asks for the same address.
    const before = shown.length;
    await fireEvent.press(screen.getByRole('button', { name: /tentar novamente/i }));
    expect(screen.queryByTestId('tesk-web-failure')).toBeNull();
    expect(shown.length).toBeGreaterThan(before);
    expect(shown.at(-1)!.uri).toBe(page.uri);
  });
});
