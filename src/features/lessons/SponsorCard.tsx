/*
 * Shows who sponsors a lesson, with a coloured strip that opens the sponsor's address. It keeps no
 * state and takes name, texts, logo and strip colour from the sponsor record.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Sponsor } from '../../database/models';
import { NavigationService } from '../../services/NavigationService';
import { genderContext } from '../../services/Utils';
import { I18n } from '../../ui/kit';
import { ResizableImage } from '../../ui/kit/layout';
import { AppTheme } from '../../ui/theme';

const { color } = AppTheme;

/** The sponsor of a lesson: its name, the sponsored-by text and its call-to-action strip. */
export function SponsorCard({ sponsor }: { sponsor?: Sponsor | null }) {
  // Lets a caller pass its lookup result straight on; without a sponsor the card takes no space.
  if (!sponsor) return null;
  // The strip is announced by its call-to-action text or, when that is empty, by the sponsor's
  // name. The logo inside is kept out of accessibility so that it isn't read as a second element,
  // and a missing one is passed as null instead of an empty address.
  return (
    <View style={styles.card} testID="sponsor-card">
      <Text style={styles.title} role="heading">
        <I18n>{sponsor.name}</I18n>
      </Text>
      <Text style={styles.text}>
        <I18n params={{ sponsor: sponsor.name, context: genderContext(sponsor) }}>lessonSponsoredBy</I18n>
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={sponsor.calltoaction_text || sponsor.name}
        style={[styles.strip, { backgroundColor: sponsor.main_color }]}
        onPress={() => {
          // The strip is drawn even without an address; pressing it then does nothing. `void`
          // marks the result of openUrl as deliberately not awaited.
          if (sponsor.calltoaction_url) void NavigationService.openUrl(sponsor.calltoaction_url);
        }}
        testID="sponsor-cta"
      >
        <ResizableImage
          accessibilityLabel=""
          accessible={false}
          source={sponsor.transparency_logo ? { uri: sponsor.transparency_logo } : null}
          style={styles.logo}
          fitVertical
        />
        <Text style={styles.cta}>{sponsor.calltoaction_text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 35-point logo fits the 50-point strip with 7.5 points above and below. The call-to-action is
 * white, so its contrast depends on the sponsor's own colour behind it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 10, paddingHorizontal: 20 },
  title: {
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 18,
    color: color.veryDarkGray,
    marginVertical: 20,
  },
  text: { fontFamily: AppTheme.fonts.barlow, fontSize: 16, color: color.darkGray },
  strip: {
    height: 50,
    borderRadius: 4,
    marginVertical: 20,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { height: 35 },
  cta: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: color.white,
  },
});
