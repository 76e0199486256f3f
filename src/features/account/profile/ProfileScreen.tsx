/*
 * Shows the user's profile from observed database records, with a sync of the user record behind
 * it. ProfileScreen_Sync observes that record, derives the city and customer ids from it and
 * observes those two in turn. ProfileScreen_SyncView draws the profile once user and customer are
 * both there, and otherwise chooses between loading, a failure and the sign-in prompt.
 * ProfileScreen itself holds one piece of state, the index of the selected sub-tab, which picks
 * the menu entry and the component from two parallel arrays.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RIO_DE_JANEIRO } from '../../../app/Config';
import { AuthService } from '../../../api/AuthService';
import { DataService, type MeRecord } from '../../../database/DataService';
import type { City, Customer } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { AuthGate } from '../../../navigation/AuthGate';
import { NavigationService } from '../../../services/NavigationService';
import { BackArrowIcon } from '../../../ui/icons/BackArrowIcon';
import { CameraIcon } from '../../../ui/icons/CameraIcon';
import { MapIcon } from '../../../ui/icons/MapIcon';
import { ProfileIcon } from '../../../ui/icons/ProfileIcon';
import { SettingsIcon } from '../../../ui/icons/SettingsIcon';
import { Failure } from '../../../ui/kit/Failure';
import { useRetriableSync } from '../../../ui/kit/hooks/useSync';
import { useI18nText } from '../../../ui/kit/I18n';
import { HeaderLogoAndSearch } from '../../../ui/kit/layout/HeaderLogoAndSearch';
import { HorizontalMenu } from '../../../ui/kit/layout/HorizontalMenu';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { SponsorsTab } from '../../community';
import { LoginToContinueModal } from '../../shared/signIn/LoginToContinueModal';
import { ActivitiesTab_Sync } from './ActivitiesTab';
import { JourneyTab } from './JourneyTab';

import type { Maybe } from '../../../types';
/**
 * Limited to the fields the name helpers read, so a plain object with these three will do as well
 * as a full record.
 */
type Names = Pick<MeRecord, 'first_name' | 'last_name' | 'email'>;

/**
 * The order is tied to SUB_TABS, since one index selects from both: a tab added or moved here must
 * be added or moved there too.
 */
export const PROFILE_TABS = ['activities', 'journey', 'partners'] as const;

/** First and last name, whichever of them there is, else the e-mail, else "". */
export function fullName(me: Maybe<Names>): string {
  // Dropping null and "" before the join leaves no stray space: "Ana" with an empty last name
  // gives "Ana", not "Ana ".
  const names = [me?.first_name, me?.last_name].filter((name) => typeof name === 'string' && name !== '');
  return names.length > 0 ? names.join(' ') : (me?.email ?? '');
}

/** The large name and the small one under it ("" for none). */
export function profileNames(me: Maybe<Names>, customer: Maybe<Pick<Customer, 'nickname'>>): [string, string] {
  const full = fullName(me);
  // A nickname pushes the full name to the small line: "Nana" with "Ana Lima" gives ["Nana", "Ana
  // Lima"], and without a nickname it is ["Ana Lima", ""]. An empty nickname counts as none.
  return customer?.nickname ? [customer.nickname, full] : [full, ''];
}

/** The ids of the records the profile shows: the default city (Rio when none) and the customer. */
export function profileRecordIds(me: Maybe<Pick<MeRecord, 'default_city' | 'customer'>>) {
  // The truthiness tests treat 0 and "" like null. A default city 12 and customer 34 give "12" and
  // "34"; before the user record is there the result is Rio and undefined, so a city is observed
  // from the start.
  return {
    cityId: me?.default_city ? String(me.default_city) : RIO_DE_JANEIRO,
    customerId: me?.customer ? String(me.customer) : undefined,
  };
}

/**
 * Holds components, not elements, so only the selected one is mounted and the syncs of a tab wait
 * until it is opened.
 */
const SUB_TABS = [ActivitiesTab_Sync, JourneyTab, SponsorsTab] as const;

function Picture({ customer }: { customer: Customer }) {
  // Fetched ahead of the early return although only the placeholder uses it: a hook called below
  // would come and go with the picture.
  const connectedAccounts = useI18nText('connectedAccounts');
  // The picture is hidden from screen readers, which find the user's name in the header text
  // beside it.
  if (customer.picture) {
    return (
      <Image
        source={{ uri: customer.picture }}
        style={styles.picture}
        contentFit="cover"
        alt=""
        accessibilityLabel=""
        accessible={false}
        testID="profile-picture"
      />
    );
  }
  // Only the placeholder can be pressed; once there is a picture, this way to the connected
  // accounts is gone from the cover.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={connectedAccounts}
      testID="profile-picture-placeholder"
      onPress={() => NavigationService.navigate('ConnectedAccounts')}
    >
      <ProfileIcon width={76} height={76} color={AppTheme.color.veryLightGray} />
      <View style={styles.badge}>
        <CameraIcon width={14} height={14} color={AppTheme.color.white} />
      </View>
    </Pressable>
  );
}

/**
 * User and customer are required here because ProfileScreen_SyncView checks both before rendering;
 * the city may still be missing.
 */
type ProfileProps = { me: MeRecord; customer: Customer; city?: Maybe<City> };

/** The signed-in user's profile: header, cover, and one of the three sub-tabs. */
export function ProfileScreen({ me, customer, city }: ProfileProps) {
  const [selected, setSelected] = useState(0);
  const [large, small] = profileNames(me, customer);
  const SubTab = SUB_TABS[selected] ?? null;
  // Kept in a variable because a hook call written after the || in the label would be skipped as
  // soon as the city has a name.
  const cityLabel = useI18nText('city');
  // The header sits outside the ScrollView and stays in place while the cover, the menu and the
  // sub-tab scroll together.
  return (
    <AuthGate>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={useI18nText('back')}
          testID="profile-back"
          style={styles.headerButton}
          onPress={() => NavigationService.goBack()}
        >
          <BackArrowIcon color={AppTheme.color.magenta} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={city?.name || cityLabel}
          testID="profile-city"
          style={styles.city}
          onPress={() => NavigationService.navigate('Map')}
        >
          <Text style={styles.cityName} numberOfLines={1}>
            {city?.name ?? ''}
          </Text>
          <MapIcon color={AppTheme.color.magenta} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={useI18nText('settings')}
          testID="profile-settings"
          style={styles.headerButton}
          onPress={() => NavigationService.navigate('Settings')}
        >
          <SettingsIcon color={AppTheme.color.magenta} />
        </Pressable>
      </View>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.cover}>
          <Picture customer={customer} />
          <View style={styles.names}>
            <Text style={styles.large} testID="profile-name" accessibilityRole="header">
              {large}
            </Text>
            {small ? (
              <Text style={styles.small} testID="profile-full-name">
                {small}
              </Text>
            ) : null}
          </View>
        </View>
        <HorizontalMenu items={PROFILE_TABS} selected={selected} onChange={setSelected} />
        {SubTab ? <SubTab /> : null}
      </ScrollView>
    </AuthGate>
  );
}

/**
 * Everything is optional, unlike in ProfileProps, as a record may not be stored yet or there may
 * be no signed-in user.
 */
type SyncProps = { me?: Maybe<MeRecord>; customer?: Maybe<Customer>; city?: Maybe<City> };

/**
 * Defined outside the component so that the hook receives the same function on each render; an
 * inline arrow would be a new one each time.
 */
const syncMe = () => DataService.syncMe();

export function ProfileScreen_SyncView({ me, customer, city }: SyncProps) {
  const { syncing, error, retry } = useRetriableSync(syncMe);
  // Stored records win over the state of the sync: with both present the profile is drawn while
  // the sync runs and also after it has failed.
  if (me && customer) {
    return (
      <View style={styles.screen} testID="screen-Profile">
        <ProfileScreen me={me} customer={customer} city={city} />
      </View>
    );
  }
  // The order of the cases matters. Loading comes first, so neither a failure nor the prompt
  // appears while the request is out; an error then counts only for a signed-in user, and a
  // guest's falls through to the sign-in prompt.
  return (
    <View style={styles.screen} testID="screen-Profile">
      <HeaderLogoAndSearch />
      {syncing ? (
        <Loading />
      ) : error && AuthService.isLogged ? (
        // A signed-in user whose record could not be read is no guest: the failure, and a retry.
        <Failure text={error} onRetry={retry} testID="profile-failure" />
      ) : (
        <ScrollView contentContainerStyle={styles.prompt}>
          <LoginToContinueModal />
        </ScrollView>
      )}
    </View>
  );
}

/** The Profile tab: the user's profile, or the sign-in prompt for a guest. */
export const ProfileScreen_Sync = withObservedProps([], () => ({ me: DataService.observeMe() }))(
  withMapProps<{ me?: Maybe<MeRecord> }>(({ me }) => profileRecordIds(me))(
    withObservedProps<{ cityId: string; customerId?: string }>(['cityId', 'customerId'], ({ cityId, customerId }) => ({
      city: DataService.observeCity(cityId),
      customer: DataService.observeCustomer(customerId),
    }))(ProfileScreen_SyncView),
  ),
);

/**
 * Half of this as the radius turns the square picture into a circle. The placeholder icon is given
 * the same 76 as a plain number, so change both together or the cover shifts between the two.
 */
const PICTURE = 76;
/**
 * React Native counts the border within the width, so the 2 on each side leave 18 for the camera
 * icon of 14.
 */
const BADGE = 22;

/**
 * The badge is placed against the placeholder's button, and its negative right offset lets it
 * stick out 8 past the icon's edge. The names take the remaining width through flex, so a long
 * name wraps instead of pushing the picture aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: AppTheme.dimensions.topSpace,
    backgroundColor: AppTheme.color.white,
  },
  headerButton: {
    width: 50,
    height: AppTheme.dimensions.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  city: {
    flex: 1,
    height: AppTheme.dimensions.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
  },
  cityName: {
    flexShrink: 1,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 16,
    color: AppTheme.color.veryDarkGray,
  },
  content: { paddingBottom: 60 + AppTheme.dimensions.bottomSpace },
  cover: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  badge: {
    position: 'absolute',
    right: -8,
    bottom: 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: AppTheme.color.white,
    backgroundColor: AppTheme.color.magenta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginLeft: 20 },
  large: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 30,
    lineHeight: 30,
    color: AppTheme.color.veryDarkGray,
  },
  small: {
    marginTop: 5,
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 14,
    color: AppTheme.color.darkGray,
  },
  prompt: { alignItems: 'center', paddingBottom: 20 },
});
