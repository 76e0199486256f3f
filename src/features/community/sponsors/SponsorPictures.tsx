import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ResizableImage } from '../../../ui/kit/layout/ResizableImage';

/** A sponsor's logo at a fixed height, as wide as its proportions make it; nothing without one. */
export function SponsorLogo({ uri, height }: { uri?: string | null; height: number }) {
  if (!uri) return null;
  return (
    <ResizableImage
      source={{ uri }}
      style={{ height, width: height }}
      fitVertical
      cachePolicy="memory-disk"
      alt=""
      accessibilityLabel=""
      accessible={false}
    />
  );
}

/** A decorative cached picture covering its whole box. */
export function CoverPicture({ uri }: { uri?: string | null }) {
  return (
    <Image
      source={uri ? { uri } : null}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      alt=""
      accessibilityLabel=""
      accessible={false}
    />
  );
}
