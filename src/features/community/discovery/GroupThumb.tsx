/*
 * Draws a group's square picture from its name alone, with no image to load. groupThumbLook works
 * out colour, background texture and label as plain data, and GroupThumb only lays that result
 * out, so the look can be tested without rendering. The view is hidden from screen readers, since
 * the picture says nothing beyond the name.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, opacity, type HexColorName } from '../../../ui/theme';
import { GROUP_LABELS } from './groupLabels';

import type { Maybe } from '../../../types';

/**
 * Looked up by the exact first word of the name, so case and accents count: "Yoga na Praia" is
 * lightGreen, while "yoga na Praia" falls back to magenta.
 */
const BACKGROUNDS: Readonly<Record<string, HexColorName>> = {
  Yoga: 'lightGreen',
  Dança: 'lightGreen',
  Vôlei: 'lightGreen',
  Academia: 'blue',
  Musculação: 'blue',
};

const TEXTURE_ROWS = [0, 1, 2, 3];
const TEXTURE_MIN_LENGTH = 20;

export type ThumbLook = {
  background: HexColorName;
  textureColor: string;
  texture: string;
  rows: { top: number; left: number }[];
  label: string;
};

/** Everything the thumbnail draws, from the group's name alone. */
export function groupThumbLook(name: string): ThumbLook {
  const words = name.split(' ');
  const background = BACKGROUNDS[words[0]] ?? 'magenta';
  // "Box" starts as "Box Box", 7 characters, and grows by 4 a turn through 11, 15 and 19 to 23. A
  // name of 10 characters already makes 21 and skips the loop.
  let texture = `${name} ${name}`;
  // An empty name would never grow.
  while (name && texture.length < TEXTURE_MIN_LENGTH) texture += ` ${name}`;
  return {
    background,
    textureColor: opacity('black', background === 'magenta' ? 0.075 : 0.05),
    texture,
    // Each row starts further left than the one above: the diagonal of the pattern.
    rows: TEXTURE_ROWS.map((i) => ({ top: 20 * i - 5, left: -2 * i * name.length })),
    label: GROUP_LABELS[name] ?? words.filter((word) => word.length > 2).join('\n'),
  };
}

/** The group's square picture, drawn from its name. */
export function GroupThumb({ group }: { group: Maybe<{ name?: Maybe<string> }> }) {
  const look = groupThumbLook(group?.name ?? '');
  return (
    <View
      style={[styles.thumb, { backgroundColor: AppTheme.color[look.background] }]}
      testID="group-thumb"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {look.rows.map((row) => (
        <Text key={row.top} style={[styles.texture, { top: row.top, left: row.left, color: look.textureColor }]}>
          {look.texture}
        </Text>
      ))}
      <Text style={styles.label}>{look.label}</Text>
    </View>
  );
}

/**
 * Width and height are equal, and the overflow is cut off, so the 2000 wide texture rows show only
 * inside the square.
 */
export const THUMB_SIZE = 80;

const styles = StyleSheet.create({
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texture: {
    position: 'absolute',
    width: 2000,
    fontFamily: AppTheme.fonts.barlowCondensedSemiBold,
    fontSize: 24,
    textTransform: 'uppercase',
  },
  label: {
    color: AppTheme.color.white,
    fontFamily: AppTheme.fonts.barlowCondensedSemiBold,
    fontSize: 15,
    lineHeight: 15,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
