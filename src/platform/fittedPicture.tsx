import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

export type FittedPictureProps = { source: number; label: string; testID?: string };

/** A bundled picture drawn whole over its parent, kept on the device once shown. */
export function FittedPicture({ source, label, testID }: FittedPictureProps) {
  return (
    <Image
      source={source}
      contentFit="contain"
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
