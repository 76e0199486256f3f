import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COVER_GRADIENT, COVER_GRADIENT_STOPS, parallaxMaps } from '../../ui/kit/layout/ParallaxCover';
import { AppTheme } from '../../ui/theme';

type Scroll = Animated.Value | Animated.AnimatedInterpolation<number>;

export type BannerProps = {
  url?: string | null;
  /** Drawn in place of the picture at `url`. */
  source?: ImageSource | number;
  intro?: string | null;
  title?: string | null;
  text?: string | null;
  height: number;
  /** The vertical scroll offset of the page that holds the banner. */
  scrollAnimated?: Scroll;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

export type BannerInterpolations = ReturnType<typeof parallaxMaps>;

/**
 * The banner follows three quarters of the scroll down, so inside its clipping box it rises at a quarter of the
 * page's speed; it turns black over its own height.
 */
export const bannerInterpolations = (scroll: Scroll | undefined, height: number) => parallaxMaps(scroll, height, 0.75);

/** A full-width picture with an intro, a title and a text over its foot, moving with its page's scroll. */
export class Banner extends React.Component<BannerProps> {
  interpolations: BannerInterpolations = { translateY: 0, darkness: 0 };

  constructor(props: BannerProps) {
    super(props);
    this.calculateInterpolate(props);
  }

  shouldComponentUpdate(next: BannerProps): boolean {
    this.calculateInterpolate(next);
    return true;
  }

  calculateInterpolate(props: BannerProps = this.props): void {
    this.interpolations = bannerInterpolations(props.scrollAnimated, props.height);
  }

  render() {
    const { url, source, intro, title, text, height, style, contentStyle } = this.props;
    const { translateY, darkness } = this.interpolations;
    return (
      <Animated.View style={[styles.box, { height, transform: [{ translateY }] }, style]} testID="banner">
        <Image
          source={source ?? { uri: url ?? '' }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          alt=""
          accessibilityLabel=""
          accessible={false}
        />
        <LinearGradient colors={COVER_GRADIENT} locations={COVER_GRADIENT_STOPS} style={StyleSheet.absoluteFill} />
        <View style={[styles.content, contentStyle]}>
          {intro ? <Text style={styles.intro}>{intro}</Text> : null}
          {title ? (
            <Text style={styles.title} role="heading">
              {title}
            </Text>
          ) : null}
          {text ? <Text style={styles.text}>{text}</Text> : null}
        </View>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.darkness, { opacity: darkness }]}
          testID="banner-darkness"
        />
      </Animated.View>
    );
  }
}

const white: TextStyle = { color: AppTheme.color.white };

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: AppTheme.color.veryDarkGray },
  content: { position: 'absolute', left: 20, right: 20, bottom: 60 },
  intro: { ...white, opacity: 0.8, fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 16, lineHeight: 20 },
  title: { ...white, fontFamily: AppTheme.fonts.barlowBold, fontSize: 33, lineHeight: 38 },
  text: { ...white, marginTop: 4, fontFamily: AppTheme.fonts.barlowBold, fontSize: 13, lineHeight: 18 },
  darkness: { backgroundColor: AppTheme.color.black },
});
