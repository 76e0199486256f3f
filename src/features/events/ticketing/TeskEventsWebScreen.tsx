import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TESK_EVENTS_APP } from '../../../app/Config';
import type { MeRecord } from '../../../database/dataService/account';
import type { GlobalSettings } from '../../../database/dataService/catalogue';
import { originOf, WebView, type WebViewMessage, type WebViewPage } from '../../../platform/webView';
import { NavigationService } from '../../../services/NavigationService';
import { Failure } from '../../../ui/kit/Failure';
import { Header } from '../../../ui/kit/layout/Header';
import { LoadingView } from '../../../ui/kit/LoadingView';
import { AppTheme } from '../../../ui/theme';
import { handleTeskMessage } from './handshake';
import { fetchViewerToken } from './TicketActions';

export type TeskEventsWebScreenProps = {
  id?: string;
  slug?: string;
  me?: MeRecord;
  settings?: GlobalSettings;
};

const goBack = () => NavigationService.goBack();
const renderLoading = () => <LoadingView loading />;

/** The partner's web app, signed in by message handshake, on the event of the route. */
export function TeskEventsWebScreen({ id, slug, me, settings }: TeskEventsWebScreenProps) {
  const [path, setPath] = useState('/vorn');
  // A page that did not load (the partner unreachable, or answering with an error) is loaded again on request.
  const [failed, setFailed] = useState(false);
  // The handler reads what is current when a message arrives.
  const latest = useRef({ target: '', me, settings });
  latest.current = { target: String(id ?? slug ?? ''), me, settings };

  const onMessage = useCallback(
    (message: WebViewMessage, page: WebViewPage) =>
      handleTeskMessage(message, page, {
        appUrl: TESK_EVENTS_APP,
        target: () => latest.current.target,
        me: () => latest.current.me,
        settings: () => latest.current.settings,
        viewerToken: fetchViewerToken,
        setPath,
      }),
    [],
  );

  // Opened by a link at start, the page can ask to be signed in before the settings hold the partner's token:
  // it asks once, so it is loaded again when the token arrives.
  const signable = Boolean(settings?.TESKEVENT_API_TOKEN);

  return (
    <View style={styles.screen} testID="tesk-web">
      <Header onPressShare={goBack} />
      {failed ? (
        <Failure text="genericErrorContent" onRetry={() => setFailed(false)} testID="tesk-web-failure" />
      ) : (
        <WebView
          key={signable ? 'signable' : 'unsigned'}
          testID="tesk-web-view"
          title="Tesk"
          uri={`${TESK_EVENTS_APP}${path}`}
          sharedCookies
          stayOnOrigin={originOf(TESK_EVENTS_APP)}
          onLeaveOrigin={(url) => void NavigationService.openExternalUrl(url)}
          onMessage={onMessage}
          onError={() => setFailed(true)}
          renderLoading={renderLoading}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppTheme.color.white } });
