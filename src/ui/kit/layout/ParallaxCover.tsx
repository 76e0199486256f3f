/*
 * Draws a cover as a stack of picture, gradient, children and a black layer, and drives the
 * picture's position and the black layer's opacity from a scroll offset. parallaxMaps turns the
 * offset into two interpolations; the component keeps them together with the inputs they came from
 * and rebuilds them when either input changes. Scrolling changes the value inside the Animated
 * nodes, so it needs no new render.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppTheme, opacity } from '../../theme';

export type ParallaxCoverProps = {
  url?: string | null;
  /** What the picture shows, when it carries content; without it the picture is decoration. */
  accessibilityLabel?: string;
  height: number;
  /** The vertical scroll offset of the scroll view that holds the cover. */
  scrollAnimated?: Animated.Value | Animated.AnimatedInterpolation<number>;
  children?: React.ReactNode;
};

type Maps = {
  translateY: Animated.AnimatedInterpolation<number> | number;
  darkness: Animated.AnimatedInterpolation<number> | number;
};

/**
 * The picture moves down by `rate` of the scroll (a quarter unless told); the black layer darkens fully over the
 * cover's height.
 */
export function parallaxMaps(scroll: ParallaxCoverProps['scrollAnimated'], height: number, rate = 0.25): Maps {
  // Plain zeros fit the same style slots as the interpolations, so render needs no separate branch
  // for a cover without a scroll.
  if (!scroll) return { translateY: 0, darkness: 0 };
  // With a height of 200 and the default rate, an offset of 100 gives a shift of 25 and a darkness
  // of 0.5; at 400 the shift is 100 while the clamp holds darkness at 1. Number.EPSILON keeps the
  // darkness range from collapsing when the height is 0.
  return {
    translateY: scroll.interpolate({ inputRange: [0, 1], outputRange: [0, rate], extrapolate: 'extend' }),
    darkness: scroll.interpolate({
      inputRange: [0, Math.max(height, Number.EPSILON)],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  };
}

/**
 * Paired by index with the stops below: the top 27% stays clear, then black deepens to 60% at the
 * far end.
 */
export const COVER_GRADIENT = [opacity('black', 0), opacity('black', 0.6)] as const;
export const COVER_GRADIENT_STOPS = [0.27, 1] as const;

/** A cover picture that follows its screen's scroll without rendering again. */
export class ParallaxCover extends React.Component<ParallaxCoverProps> {
  private maps: Maps;
  /**
   * The inputs that maps was built from; the two fields must be replaced together.
   */
  private mapsFor: { scroll: ParallaxCoverProps['scrollAnimated']; height: number };

  constructor(props: ParallaxCoverProps) {
    super(props);
    this.maps = parallaxMaps(props.scrollAnimated, props.height);
    this.mapsFor = { scroll: props.scrollAnimated, height: props.height };
  }

  private currentMaps(): Maps {
    const { scrollAnimated, height } = this.props;
    // The scroll is compared by identity, so a caller that creates a new interpolation for each
    // render causes a rebuild each time.
    if (this.mapsFor.scroll !== scrollAnimated || this.mapsFor.height !== height) {
      this.maps = parallaxMaps(scrollAnimated, height);
      this.mapsFor = { scroll: scrollAnimated, height };
    }
    return this.maps;
  }

  render() {
    const { url, accessibilityLabel, height, children } = this.props;
    const { translateY, darkness } = this.currentMaps();
    return (
      <View style={[styles.box, { height }]} testID="parallax-cover">
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
          <Image
            source={{ uri: url ?? '' }}
            accessibilityLabel={accessibilityLabel}
            alt=""
            accessible={!!accessibilityLabel}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <LinearGradient colors={COVER_GRADIENT} locations={COVER_GRADIENT_STOPS} style={StyleSheet.absoluteFill} />
        {children}
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.darkness, { opacity: darkness }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: AppTheme.color.veryLightGray },
  darkness: { backgroundColor: AppTheme.color.black },
});
