/*
 * Draws a sponsor's page and keeps it supplied from the store. The route's id selects the observed
 * sponsor and its groups, while the wrapper starts a sync of the sponsors and shows a loading or
 * empty state until the record is there. The page itself takes plain props and leaves membership
 * changes to the switch in each group's row. A back header is on screen in either state, drawn by
 * the page or by the wrapper.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Sponsor, SponsorGroup } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { NavigationService } from '../../../services/NavigationService';
import { ForwardArrowIcon } from '../../../ui/icons/ForwardArrowIcon';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { I18n } from '../../../ui/kit/I18n';
import { HeaderDark } from '../../../ui/kit/layout/HeaderDark';
import { LoadingView } from '../../../ui/kit/LoadingView';
import { AppTheme } from '../../../ui/theme';
import { PartnerGroupSwitch } from './PartnerGroupSwitch';
import { CoverPicture, SponsorLogo } from './SponsorPictures';

import type { Maybe, Id } from '../../../types';
const { color, fonts, dimensions } = AppTheme;

/**
 * One row for both the link and the groups. The label passes through `I18n` whether it is a text
 * key or the sponsor's own wording, and it takes the free width, which pushes `children`, such as
 * a switch, to the right edge.
 */
function PageRow({ label, tint, children }: { label: string; tint: string; children?: React.ReactNode }) {
  return (
    <View style={styles.rowContent}>
      <ForwardArrowIcon width={7} height={12} color={color.gray} />
      <Text style={[styles.rowLabel, { color: tint }]} numberOfLines={2}>
        <I18n>{label}</I18n>
      </Text>
      {children}
    </View>
  );
}

export type SponsorScreenProps = { sponsor: Sponsor; groups?: readonly SponsorGroup[] };

/** A sponsor's page: its picture, name and text, its call to action and a switch per group. */
export function SponsorScreen({ sponsor, groups }: SponsorScreenProps) {
  // An empty or missing `main_color` gives dark gray text. The same field decides below whether
  // the logo box is drawn at all, so a sponsor with a logo but no colour shows only its name.
  const tint = sponsor.main_color || color.veryDarkGray;
  // An empty text becomes the generic key, so the link row is drawn for every sponsor; the advert
  // sheet, in contrast, leaves its link out when the text is empty.
  const callToAction = sponsor.calltoaction_text || 'genericCallToAction';
  return (
    <ScrollView bounces={false} style={styles.screen} testID="sponsor-screen">
      <View style={styles.cover}>
        <CoverPicture uri={sponsor.page_image} />
        <HeaderDark />
      </View>
      <View style={styles.titleBar}>
        <Text style={styles.name} role="heading">
          {sponsor.name}
        </Text>
        {sponsor.main_color ? (
          <View style={[styles.logoBox, { backgroundColor: sponsor.main_color }]}>
            <SponsorLogo uri={sponsor.transparency_logo} height={40} />
          </View>
        ) : null}
      </View>
      {sponsor.page_text ? <Text style={styles.text}>{sponsor.page_text}</Text> : null}
      <View style={styles.list}>
        <Pressable
          accessibilityRole="link"
          style={styles.row}
          onPress={() => void NavigationService.openUrl(sponsor.calltoaction_url)}
          testID="sponsor-call-to-action"
        >
          <PageRow label={callToAction} tint={tint} />
        </Pressable>
        {(groups ?? []).map((group) => (
          <View key={group.id} style={[styles.row, styles.rowBorder]} testID={`sponsor-group-${group.id}`}>
            <PageRow label={group.name} tint={tint}>
              <PartnerGroupSwitch group={group} />
            </PageRow>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The route supplies `id`; the observation supplies the other two, which may be missing before
 * anything is stored.
 */
type SyncProps = { id: Id; sponsor?: Maybe<Sponsor>; groups?: readonly SponsorGroup[] };

function SponsorScreen_SyncView({ sponsor, groups }: SyncProps) {
  // `syncSponsors` takes no id, so the callback has no dependencies and stays the same function
  // for the life of the page.
  const { syncing, error } = useSync(useCallback(() => DataService.syncSponsors(), []));
  // `hasData` follows the stored sponsor, not the sync result. The header floats here only while
  // there is no sponsor, because the page draws its own over the cover; without this one the
  // loading and error states would have no header.
  return (
    <View style={styles.screen}>
      <LoadingView hasData={!!sponsor} loading={syncing} empty={error || 'notFound'}>
        {sponsor ? <SponsorScreen sponsor={sponsor} groups={groups} /> : null}
      </LoadingView>
      {sponsor ? null : (
        <View style={styles.floatingHeader}>
          <HeaderDark />
        </View>
      )}
    </View>
  );
}

/** Route "Sponsor" {id}. */
export const SponsorScreen_Sync = withNavParams(
  withObservedProps<{ id: Id }>(['id'], ({ id }) => ({
    sponsor: DataService.observeSponsor(id),
    groups: DataService.observeSponsorGroupsBySponsor(id),
  }))(SponsorScreen_SyncView),
);

/**
 * The cover takes 55% of the window, 440 of a height of 800. The title bar's margin of -15 pulls
 * it up over the cover by exactly its corner radius, so the picture shows behind the rounded
 * corners; change both numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  cover: { height: 0.55 * dimensions.windowHeight, backgroundColor: color.veryLightGray },
  floatingHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleBar: {
    marginTop: -15,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: color.white,
    paddingHorizontal: 20,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
  },
  name: { flex: 1, fontFamily: fonts.barlowBold, fontSize: 30, color: color.veryDarkGray },
  logoBox: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  text: {
    paddingHorizontal: 20,
    paddingTop: 15,
    fontFamily: fonts.barlowMedium,
    fontSize: 16,
    lineHeight: 23,
    color: color.darkGray,
  },
  list: {
    margin: 20,
    marginBottom: 40 + dimensions.bottomSpace,
    borderWidth: 1,
    borderColor: color.veryLightGray,
    borderRadius: 5,
  },
  row: { height: 55, paddingHorizontal: 15, justifyContent: 'center' },
  rowBorder: { borderTopWidth: 1, borderTopColor: color.veryLightGray },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowLabel: { flex: 1, fontFamily: fonts.barlowBold, fontSize: 13, textTransform: 'uppercase' },
});
