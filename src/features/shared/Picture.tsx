import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A decorative picture that fills its fixed box; the box's own fill shows until it loads. */
export function Picture({ uri, style }: { uri?: string | null; style: StyleProp<ImageStyle> }) {
  return (
    <Image source={uri ? { uri } : null} contentFit="cover" accessibilityLabel="" accessible={false} style={style} />
  );
}
