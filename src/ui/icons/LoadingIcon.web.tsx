import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppTheme } from '../theme';
import { resolveIconProps, type IconProps } from './Icon';

// In the browser the platform's animation driver re-renders the animated component on every frame. A
// mark that loops for as long as something loads would then keep React busy: a screen that takes longer
// than a frame to render behind a loading fallback would be restarted every frame and never be shown.
// So on the web the dots are drawn by the browser's own style animations, with no React work per frame.

const DESIGN = { width: 30, height: 8, dot: 8 };
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

// The keyframe and timing styles the web renderer turns into a style animation.
type AnimatedStyle = ViewStyle & Record<string, unknown>;

function loop(from: Record<string, string | number>, to: Record<string, string | number>): AnimatedStyle {
  return {
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: '500ms',
    animationTimingFunction: EASE_IN_OUT_QUAD,
    animationIterationCount: 'infinite',
  };
}

/** The four dots of a pass, each from where the one before it ends; `step` is one move in pixels. */
function dots(step: number): { left: number; style: AnimatedStyle }[] {
  const move = (from: number, to: number) =>
    loop({ transform: 'translateX(0px)', opacity: from }, { transform: `translateX(${step}px)`, opacity: to });
  return [
    { left: 0, style: loop({ transform: 'scale(0)', opacity: 0 }, { transform: 'scale(1)', opacity: 0.75 }) },
    { left: 0, style: move(0.75, 1) },
    { left: step, style: move(1, 0.75) },
    { left: 2 * step, style: loop({ transform: 'scale(1)', opacity: 0.75 }, { transform: 'scale(0)', opacity: 0 }) },
  ];
}

// The web renderer makes style animations of registered styles only (never of inline ones): one set
// per size, registered once.
const DOT_STYLES = new Map<number, { left: number; style: AnimatedStyle }[]>();
function dotStyles(step: number) {
  let found = DOT_STYLES.get(step);
  if (!found) {
    const made = dots(step);
    const registered = StyleSheet.create(Object.fromEntries(made.map(({ style }, i) => [i, style as ViewStyle])));
    found = made.map(({ left }, i) => ({ left, style: registered[i] as AnimatedStyle }));
    DOT_STYLES.set(step, found);
  }
  return found;
}

/** Three dots marching right, looping every 500 ms; the end of a pass looks like its start. */
export function LoadingIcon(props: IconProps) {
  const { color, width, height, accessibilityLabel } = resolveIconProps(props, {
    width: DESIGN.width,
    height: DESIGN.height,
    color: AppTheme.color.white,
  });
  const boxWidth = typeof width === 'number' ? width : DESIGN.width;
  const boxHeight = typeof height === 'number' ? height : DESIGN.height;
  // Scaled to fit and centred, as a drawing box would be.
  const unit = Math.min(boxWidth / DESIGN.width, boxHeight / DESIGN.height);
  const named = typeof accessibilityLabel === 'string' && accessibilityLabel !== '';
  const dot = DESIGN.dot * unit;
  return (
    <View
      style={[styles.box, { width: boxWidth, height: boxHeight }]}
      {...(named ? { role: 'img' as const, 'aria-label': accessibilityLabel } : { 'aria-hidden': true })}
    >
      <View style={{ width: DESIGN.width * unit, height: DESIGN.height * unit }}>
        {dotStyles(11 * unit).map(({ left, style }, index) => (
          <View
            key={index}
            style={[
              styles.dot,
              { left, width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color },
              style,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0 },
});
