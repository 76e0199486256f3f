/*
 * Draws the bottom bar in three parts: a quarter where "back" lies over "readMore", a quarter for
 * sharing, and a half for the main action. The bar holds no state: the caller supplies the
 * handlers and slides the "back" layer through backStyle. The narrow buttons call their handler
 * and drop its result, while the main button awaits its handler through runReported, which catches
 * a failure.
 */
import React from 'react';
import { Animated, StyleSheet, Text, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveError } from '../../api/resolveError';
import { formatPrice } from '../../services/Utils';
import type { IconComponent, IconProps } from '../../ui/icons/Icon';
import { MinusIcon } from '../../ui/icons/MinusIcon';
import { PlusIcon } from '../../ui/icons/PlusIcon';
import { ShareIcon } from '../../ui/icons/ShareIcon';
import { StarFilledIcon } from '../../ui/icons/StarFilledIcon';
import { AsyncButton, I18n } from '../../ui/kit';
import { useI18nText, useI18nTexts } from '../../ui/kit/I18n';
import { AppTheme } from '../../ui/theme';

const { color, dimensions } = AppTheme;
/**
 * Height without the space at the bottom of the screen. The bar, the narrow buttons and the main
 * button each add dimensions.bottomSpace to it, so the three must change together; a bottomSpace
 * of 34 would make each 114 high.
 */
const BAR_HEIGHT = 80;

/**
 * The unknown result lets plain and async handlers both fit.
 */
type Handler = () => unknown;

export type LessonActionButtonProps = {
  /** Dictionary key. */
  title: string;
  icon?: IconComponent;
  onPress?: Handler;
  style?: StyleProp<ViewStyle>;
};

/** A narrow button of the bar: its icon over its title. */
export function LessonActionButton({ title, icon: Icon, onPress, style }: LessonActionButtonProps) {
  // The accessibility label needs a plain string, so the title is translated here as well as by
  // the I18n element on the button's face.
  const label = useI18nText(title);
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={label}
      underlayColor={color.lowContrastGray_USE_WITH_WISDOM}
      style={[styles.narrow, style]}
      onPress={onPress ? () => void onPress() : undefined}
      testID={`lesson-action-${title}`}
    >
      <View style={styles.narrowContent}>
        {Icon ? <Icon height={16} width={16} color={color.magenta} /> : null}
        <Text style={[styles.narrowTitle, Icon ? styles.belowIcon : null]}>
          <I18n>{title}</I18n>
        </Text>
      </View>
    </TouchableHighlight>
  );
}

export type LessonActionHighlightButtonProps = {
  /**
   * The (string & {}) part accepts other strings while editors still suggest the two names;
   * whatever is not 'magenta' is drawn as white.
   */
  theme?: 'magenta' | 'white' | (string & {});
  /** Dictionary key or a translated text element. */
  title?: React.ReactNode;
  icon?: IconComponent;
  /**
   * Spread after the default size and colour, so a value given here replaces the default.
   */
  iconProps?: IconProps;
  /** Centavos; only a number shows a price. */
  price?: unknown;
  rating?: number | null;
  onPress?: Handler;
};

/** Runs the handler; its failure ends in an alert here and goes no further. */
export function runReported(onPress: Handler): () => Promise<void> {
  return async () => {
    try {
      // Calling the handler inside the try, with await, catches both a synchronous throw and a
      // rejected promise. Without the await, a rejection would skip the catch below.
      await onPress();
    } catch (error) {
      resolveError(error, true);
    }
  };
}

/** The bar's main button: the action's title, a price or the stars of a rating, and its icon. */
export function LessonActionHighlightButton({
  theme = 'white',
  title,
  icon: Icon,
  iconProps,
  price,
  rating,
  onPress,
}: LessonActionHighlightButtonProps) {
  const magenta = theme === 'magenta';
  const text = useI18nTexts();
  // A price of 1990 goes through formatPrice, 0 or less reads as the translated "free", and
  // undefined or the string "1990" leaves priceText undefined and draws no price line.
  const priceText = typeof price === 'number' ? (price > 0 ? formatPrice(price) : text('free')) : undefined;
  // A string title is taken as a dictionary key and translated with the breakLine context, while
  // an element is drawn as it is. Stars are coloured while k <= rating: 3 colours three of the
  // five, 3.5 also three, and 0, null or undefined draws no stars at all.
  return (
    <AsyncButton
      theme={magenta ? 'magenta' : 'white'}
      style={[styles.highlight, magenta ? null : styles.edges]}
      onPress={onPress ? runReported(onPress) : false}
      // Named by what its face shows: the title, the price.
      testID="lesson-action-main"
    >
      <View style={styles.highlightContent}>
        <View style={styles.highlightTexts}>
          <Text style={[styles.highlightTitle, { color: magenta ? color.white : color.gray }]}>
            {typeof title === 'string' ? <I18n params={{ context: 'breakLine' }}>{title}</I18n> : title}
          </Text>
          {typeof price === 'number' ? (
            <Text style={styles.price} testID="lesson-action-price">
              {priceText}
            </Text>
          ) : null}
          {rating ? (
            <View style={styles.stars} testID="lesson-action-stars">
              {[1, 2, 3, 4, 5].map((k) => (
                <StarFilledIcon
                  key={k}
                  width={12}
                  height={12}
                  color={k <= rating ? color.magenta : color.veryLightGray}
                  style={k > 1 ? styles.star : undefined}
                />
              ))}
            </View>
          ) : null}
        </View>
        {Icon ? (
          <View style={styles.iconCircle}>
            <Icon width={16} height={16} color={color.magenta} {...iconProps} />
          </View>
        ) : null}
      </View>
    </AsyncButton>
  );
}

export type LessonActionBarProps = {
  theme?: 'magenta' | 'white' | (string & {});
  /**
   * Becomes the main button's title, so a bare string must be a dictionary key; text that is
   * already translated has to come as an element.
   */
  actionText?: React.ReactNode;
  actionIcon?: IconComponent;
  actionIconProps?: IconProps;
  price?: unknown;
  rating?: number | null;
  /** Moves the "back" layer; the caller keeps it out of sight while "readMore" is to show. */
  backStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  onPressAction?: Handler;
  onPressDetails?: Handler;
  onPressBack?: Handler;
  onPressShare?: Handler;
};

/** The bottom bar of a lesson or workout: details and back, share, and the main action. */
export function LessonActionBar({
  theme,
  actionText,
  actionIcon,
  actionIconProps,
  price,
  rating,
  backStyle,
  onPressAction,
  onPressDetails,
  onPressBack,
  onPressShare,
}: LessonActionBarProps) {
  // "back" is drawn after "readMore" and fills the same quarter, so unmoved it covers it and takes
  // its presses. The quarter clips its overflow, which is what hides the layer once backStyle
  // moves it outside; without the clipping it would show over its surroundings.
  return (
    <View style={styles.bar} testID="lesson-action-bar">
      <View style={styles.quarter}>
        <LessonActionButton title="readMore" icon={PlusIcon} onPress={onPressDetails} />
        <Animated.View style={[StyleSheet.absoluteFill, backStyle]}>
          <LessonActionButton title="back" icon={MinusIcon} onPress={onPressBack} style={styles.back} />
        </Animated.View>
      </View>
      <View style={styles.quarter}>
        <LessonActionButton title="share" icon={ShareIcon} onPress={onPressShare} />
      </View>
      <View style={styles.half}>
        <LessonActionHighlightButton
          theme={theme}
          title={actionText}
          icon={actionIcon}
          iconProps={actionIconProps}
          price={price}
          rating={rating}
          onPress={onPressAction}
        />
      </View>
    </View>
  );
}

/**
 * Shared by the narrow buttons and the white main button, so their lines meet evenly; the magenta
 * button goes without them.
 */
const edgeLines: ViewStyle = {
  borderTopWidth: 1,
  borderRightWidth: 1,
  borderColor: color.veryLightGray,
};

/**
 * In the highlight style, 156 is the 136-wide content plus the right padding of 20, so the left
 * padding takes up the rest of half the window. At a width of 375 that is 187.5 - 156 = 31.5; at
 * 300 it would be -6, which Math.max raises to 0.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: color.white,
    height: BAR_HEIGHT + dimensions.bottomSpace,
  },
  quarter: { width: '25%', overflow: 'hidden' },
  half: { width: '50%' },
  narrow: {
    height: BAR_HEIGHT + dimensions.bottomSpace,
    paddingBottom: dimensions.bottomSpace,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: color.white,
    ...edgeLines,
  },
  back: { backgroundColor: color.lowContrastGray_USE_WITH_WISDOM },
  narrowContent: { alignItems: 'center' },
  narrowTitle: {
    fontFamily: AppTheme.fonts.barlowCondensed,
    fontSize: 13,
    color: color.veryDarkGray,
    textAlign: 'center',
  },
  belowIcon: { marginTop: 5 },
  highlight: {
    height: BAR_HEIGHT + dimensions.bottomSpace,
    paddingBottom: dimensions.bottomSpace,
    paddingRight: 20,
    paddingLeft: Math.max(0, dimensions.windowWidth / 2 - 156),
    alignItems: 'stretch',
  },
  edges: edgeLines,
  highlightContent: { flexDirection: 'row', alignItems: 'center', width: 136 },
  highlightTexts: { flex: 1, marginRight: 15 },
  highlightTitle: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    lineHeight: 18,
    textTransform: 'uppercase',
  },
  price: {
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 20,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: color.white,
  },
  stars: { flexDirection: 'row', marginTop: 5 },
  star: { marginLeft: 5 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: color.veryLightGray,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
