/*
 * Draws one activity as a fixed-width card: a square picture with a sponsor strip beneath it, then
 * name, type, icon row and footer. The width is worked out once from the window size when the
 * module loads, and the styles and the exported WIDTH share it, so card and slider agree. The
 * component keeps no state; picture choice, badges and press handling come from the activity
 * module.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../theme';
import {
  ActivityPicture,
  ActivityPressable,
  AppealBadge,
  pictureOf,
  StatusBadge,
  TypeLine,
  type ActivityProps,
  type ActivitySponsor,
} from './activity';
import { I18n } from './I18n';
import { ResizableImage } from './layout/ResizableImage';

/** The card's width for a window of this short side: two cards and their margins fit across. */
export function highlightWidth(windowWidth: number): number {
  // Rounds down so that two cards never exceed the space: for 375, 325 / 2 = 162.5 becomes 162,
  // and two cards take 324.
  return Math.floor((windowWidth - 50) / 2);
}

/** The highlight card's width; sliders of these cards snap at `WIDTH` + 10. */
export const WIDTH = highlightWidth(AppTheme.dimensions.windowWidth);

export type HighlightViewProps = ActivityProps & {
  image?: string | null;
  /** A border in the sponsor's colour around the picture. */
  imageBorder?: boolean;
  sponsor?: ActivitySponsor | null;
};

/** A square-pictured card of one activity for the highlight sliders, with its sponsor's strip and two badges. */
export function HighlightView(props: HighlightViewProps) {
  const { image, imageBorder, sponsor, name, trainer, modality, footer, onPress, type, TypeIcon, typeIconProps } =
    props;
  // The two are independent here: appeal follows the name and status sits beside the type icon, so
  // both can show at once.
  const { status, appeal } = props;
  // Turns a null or empty colour into undefined, which leaves the style unset. The strip then
  // shows the light gray of the picture block behind it.
  const sponsorColor = sponsor?.main_color || undefined;
  return (
    <ActivityPressable name={name} onPress={onPress} style={styles.card}>
      <View style={[styles.pictureBlock, imageBorder && { borderWidth: 2, borderColor: sponsorColor }]}>
        <ActivityPicture uri={pictureOf(image, trainer, modality)} style={styles.picture} />
        <View style={[styles.strip, { backgroundColor: sponsorColor }]} testID="highlight-sponsor-strip">
          {sponsor?.transparency_logo ? (
            <ResizableImage
              source={{ uri: sponsor.transparency_logo }}
              alt=""
              accessibilityLabel=""
              fitVertical
              style={styles.logo}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.info}>
        <Text style={styles.name}>
          <I18n>{name}</I18n>
          {appeal ? '  ' : null}
          {appeal ? <AppealBadge appeal={appeal} /> : null}
        </Text>
        <Text style={styles.type}>
          <TypeLine type={type} trainer={trainer} />
        </Text>
        <View style={styles.spacer} />
        <View style={styles.iconRow}>
          <TypeIcon width={12} height={12} color={AppTheme.color.magenta} {...typeIconProps} />
          {status ? <StatusBadge status={status} /> : null}
        </View>
        <Text style={styles.footer}>
          <I18n>{footer}</I18n>
        </Text>
      </View>
    </ActivityPressable>
  );
}

/**
 * The strip's height is fixed at 35 so that cards with and without a sponsor line up, and the
 * 30-high logo fits inside it. The card's marginRight of 10 is the same 10 that sliders add to
 * WIDTH when snapping, so change them together. The growing spacer pushes the icon row and footer
 * to the bottom when a card is stretched.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 5,
    backgroundColor: AppTheme.color.white,
  },
  pictureBlock: { backgroundColor: AppTheme.color.veryLightGray, borderRadius: 5, overflow: 'hidden' },
  picture: { width: WIDTH, height: WIDTH },
  strip: { height: 35, paddingHorizontal: 10, justifyContent: 'center' },
  logo: { height: 30 },
  info: { padding: 10, flexGrow: 1 },
  name: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 16, color: AppTheme.color.veryDarkGray },
  type: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 14, color: AppTheme.color.gray, marginTop: 4 },
  spacer: { flexGrow: 1 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 10 },
  footer: { fontFamily: AppTheme.fonts.barlowMedium, fontSize: 13, color: AppTheme.color.gray, marginTop: 8 },
});
