/*
 * Lists sponsors with a membership switch for each group shown and a strip that opens the
 * sponsor's page. Observed sponsors and groups flow in as props, `sponsorBlocks` decides which of
 * them appear and in what order, and the view only draws the result. Mounting starts both syncs,
 * whose return values are not used here: the list redraws when the observed props change.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Sponsor, SponsorGroup } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { I18n, useI18nText } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';
import { PartnerGroupSwitch } from './PartnerGroupSwitch';
import { SponsorLogo } from './SponsorPictures';
import { sponsorBlocks } from './SponsorRules';

const { color, fonts } = AppTheme;
/**
 * Swallows a failed sync: the tab goes on showing what is stored, with no alert, and the promise
 * does not end as an unhandled rejection.
 */
const ignore = () => undefined;

type SponsorsTabViewProps = { sponsors?: readonly Sponsor[]; groups?: readonly SponsorGroup[] };

function SponsorStrip({ sponsor }: { sponsor: Sponsor }) {
  // The accessibility label needs a plain string, hence the hook beside the `I18n` element. Adding
  // the name, as in "More about this sponsor: Maré Alta", tells apart strips whose visible text is
  // the same.
  const label = useI18nText('moreAboutThisSponsor');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${sponsor.name}`}
      style={[styles.strip, { backgroundColor: sponsor.main_color || color.magenta }]}
      onPress={() => NavigationService.navigate('Sponsor', { id: String(sponsor.id) })}
      testID={`sponsor-strip-${sponsor.id}`}
    >
      <Text style={styles.stripText}>
        <I18n>moreAboutThisSponsor</I18n>
      </Text>
      <SponsorLogo uri={sponsor.transparency_logo} height={40} />
    </Pressable>
  );
}

/** The sponsors the user can join or has joined, each with its groups' switches and a way to its page. */
export function SponsorsTabView({ sponsors, groups }: SponsorsTabViewProps) {
  // With unpublished sponsor 34, joined through group 44 but not 45, and published sponsor 31
  // without groups, this gives two blocks: 34 with the row of 44, then 31 with its strip alone.
  // Missing lists give no blocks.
  const blocks = sponsorBlocks(sponsors, groups);
  return (
    <View style={styles.tab} testID="sponsors-tab">
      {blocks.map(({ sponsor, groups: shown }) => (
        <View key={sponsor.id} style={styles.block} testID={`sponsor-block-${sponsor.id}`}>
          {shown.map((group) => (
            <View key={group.id} style={styles.row} testID={`sponsor-group-${group.id}`}>
              <Text style={styles.groupName}>{group.name}</Text>
              <PartnerGroupSwitch group={group} />
            </View>
          ))}
          <SponsorStrip sponsor={sponsor} />
        </View>
      ))}
    </View>
  );
}

function SponsorsTabSync(props: SponsorsTabViewProps) {
  // The two syncs run side by side with separate handlers, so a failure of one does not hold back
  // the other. The empty dependency list keeps redraws from starting them again.
  useEffect(() => {
    DataService.syncSponsors().catch(ignore);
    DataService.syncSponsorGroups().catch(ignore);
  }, []);
  return <SponsorsTabView {...props} />;
}

/** The profile's partners tab; it brings the sponsors and their groups up to date each time it mounts. */
export const SponsorsTab = withObservedProps([], () => ({
  sponsors: DataService.observeSponsors(),
  groups: DataService.observeSponsorGroups(),
}))(SponsorsTabSync) as React.ComponentType<object>;

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 20, paddingBottom: 20 },
  block: {
    borderTopWidth: 1,
    borderTopColor: color.veryLightGray,
    paddingVertical: 20,
    gap: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupName: {
    flex: 1,
    marginRight: 10,
    fontFamily: fonts.barlowBold,
    fontSize: 13,
    textTransform: 'uppercase',
    color: color.veryDarkGray,
  },
  strip: {
    minHeight: 60,
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stripText: {
    flex: 1,
    marginRight: 10,
    fontFamily: fonts.barlowBold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: color.white,
  },
});
