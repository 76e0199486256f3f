/*
 * Lists the sign-in providers with a switch for each, on when the user's observed list of links
 * holds that provider. Switching on runs the provider's sign-in and, if that gives true, has the
 * list read again; the switch's value then follows from the list, not from local state. Switching
 * off changes no data. The cached list is shown as soon as it is there, while a sync runs on its
 * own.
 */
import React, { useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { AlertService } from '../../../ui/AlertService';
import { SwitchInput } from '../../../ui/forms';
import { LoadingIcon } from '../../../ui/icons/LoadingIcon';
import { Empty } from '../../../ui/kit/Empty';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { Header } from '../../../ui/kit/layout/Header';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { loginWithApple } from '../../shared/signIn/AppleButton_WithLoading';
import { loginWithFacebook } from '../../shared/signIn/FacebookButton';
import { loginWithGoogle } from '../../shared/signIn/GoogleButton';

/** One linked sign-in of the user, as "/me/social/" lists it. */
export type SocialLink = { provider: string; uid: string };

/**
 * The provider text is the key matched against the links, so it has to equal the server's spelling
 * exactly; name is only shown and used in test ids.
 */
type Row = { name: string; provider: string; signIn: () => Promise<boolean>; iosOnly?: boolean };

const ROWS: readonly Row[] = [
  { name: 'Apple', provider: 'apple-id', signIn: loginWithApple, iosOnly: true },
  { name: 'Google', provider: 'google-oauth2', signIn: loginWithGoogle },
  { name: 'Facebook', provider: 'facebook', signIn: loginWithFacebook },
];

/** The rows this platform offers. */
export function connectedAccountRows(os: string = Platform.OS): readonly Row[] {
  // Android gets Google and Facebook, iOS all three. The platform is a parameter with a default,
  // so a caller can ask for another one's rows.
  return ROWS.filter((row) => !row.iosOnly || os === 'ios');
}

/**
 * The uid is separate from value because a link without a uid still counts as on; only the line
 * under the switch is left out.
 */
export type ConnectedAccountsSectionProps = {
  name: string;
  uid?: string;
  value: boolean;
  onSwitchOn: () => Promise<boolean>;
};

/** One provider: on links it through its sign-in; off only says how to ask support to unlink it. */
export function ConnectedAccountsScreen_Section({ name, uid, value, onSwitchOn }: ConnectedAccountsSectionProps) {
  const [linking, setLinking] = useState(false);
  const change = async (next: boolean) => {
    // Returns before any sign-in or sync, so the link stays in the list and value stays true.
    if (!next) {
      AlertService.show({
        title: 'disconnectAccountTitle',
        titleI18nParams: { name },
        message: 'disconnectAccountDescription',
        messageI18nParams: { name },
      });
      return;
    }
    setLinking(true);
    try {
      // The list is read again only after a sign-in that gave true. One that gave false ends here
      // quietly, with value unchanged.
      if (await onSwitchOn()) await DataService.syncMeSocial();
    } catch {
      // the sign-in has shown its own alert; a failed re-read leaves the cached list
    } finally {
      // Runs after success, a false result and a throw alike, so the spinner cannot stay behind.
      setLinking(false);
    }
  };
  return (
    <View style={styles.row} testID={`connected-${name}`}>
      <SwitchInput name={name} label={name} value={value} style={styles.switch} onChange={change} />
      {linking ? (
        <View style={styles.linking}>
          <LoadingIcon color={AppTheme.color.magenta} />
        </View>
      ) : null}
      {uid ? (
        <Text style={styles.uid} testID={`connected-${name}-uid`}>
          {uid}
        </Text>
      ) : null}
    </View>
  );
}

/** The providers, each on when the list holds a link of it. */
export function ConnectedAccountsScreen({ social, os }: { social: readonly SocialLink[]; os?: string }) {
  // When os is left out, undefined is passed on and the default of connectedAccountRows, the
  // running platform, takes its place.
  return (
    <View style={styles.screen} testID="screen-ConnectedAccounts">
      <Header title="connectedAccounts" />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {connectedAccountRows(os).map((row) => {
          // The first link of the provider wins, and empty items in the list are passed over. Its
          // uid is turned into text below, so a numeric 0 would become "0" and still be shown,
          // while null or undefined gives no uid line.
          const link = social.find((item) => item?.provider === row.provider);
          return (
            <ConnectedAccountsScreen_Section
              key={row.provider}
              name={row.name}
              uid={link?.uid === undefined || link?.uid === null ? undefined : String(link.uid)}
              value={!!link}
              onSwitchOn={row.signIn}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Kept outside the component, and wrapped in useCallback below, so useSync is handed the same
 * function on every render.
 */
const syncMeSocial = () => DataService.syncMeSocial();

function ConnectedAccountsScreen_Loading({ social }: { social?: readonly SocialLink[] | null }) {
  const { syncing, error } = useSync(useCallback(syncMeSocial, []));
  // An empty array is a list too and shows every switch off. Without a list, the sync's state
  // decides: loading while it runs, then its error or the "notFound" text.
  if (Array.isArray(social)) return <ConnectedAccountsScreen social={social} />;
  return (
    <View style={styles.screen} testID="screen-ConnectedAccounts">
      <Header title="connectedAccounts" />
      {syncing ? <Loading /> : <Empty text={error || 'notFound'} />}
    </View>
  );
}

/** Route `ConnectedAccounts`. */
export const ConnectedAccountsScreen_Sync = withObservedProps([], () => ({
  social: DataService.observeMeSocial(),
}))(ConnectedAccountsScreen_Loading);

/**
 * The spinner is placed absolutely, so the row does not shift when it comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingHorizontal: 20, paddingBottom: 100 + AppTheme.dimensions.bottomSpace },
  row: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  switch: { justifyContent: 'space-between' },
  linking: { position: 'absolute', right: 64, top: 22 },
  uid: { fontFamily: AppTheme.fonts.barlow, fontSize: 12, color: AppTheme.color.darkGray, marginTop: 2 },
});
