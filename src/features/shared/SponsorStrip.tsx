import React from 'react';
import { View, type ImageStyle, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { Maybe } from '../../types';
import { ResizableImage } from '../../ui/kit/layout/ResizableImage';

export type SponsorMark = { main_color?: Maybe<string>; transparency_logo?: Maybe<string> };

export type SponsorStripProps = {
  sponsor: SponsorMark;
  /** The strip's box; its colour is the sponsor's. */
  style: StyleProp<ViewStyle>;
  /** The logo's height (its width follows the picture). */
  logoStyle: StyleProp<ImageStyle>;
  /** The logo's accessible name; without one the logo is decoration, hidden from assistive technology. */
  logoLabel?: Maybe<string>;
  onLogoLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** The sponsor's see-through logo on the sponsor's own colour. */
export function SponsorStrip({ sponsor, style, logoStyle, logoLabel, onLogoLayout, testID }: SponsorStripProps) {
  return (
    <View style={[style, { backgroundColor: sponsor.main_color || undefined }]} testID={testID}>
      {sponsor.transparency_logo ? (
        <ResizableImage
          source={{ uri: sponsor.transparency_logo }}
          style={logoStyle}
          fitVertical
          onLayout={onLogoLayout}
          alt=""
          accessible={Boolean(logoLabel)}
          accessibilityLabel={logoLabel || ''}
          accessibilityElementsHidden={!logoLabel}
          testID={testID ? `${testID}-logo` : undefined}
        />
      ) : null}
    </View>
  );
}
