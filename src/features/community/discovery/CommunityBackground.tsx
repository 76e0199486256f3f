import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../../ui/theme';

/** The community screens' backdrop: white at the top, fading to the light grey the rows stand out on. */
export function CommunityBackground() {
  return (
    <LinearGradient
      colors={[AppTheme.color.white, AppTheme.color.lowContrastGray_USE_WITH_WISDOM]}
      locations={[0.15, 0.5]}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
