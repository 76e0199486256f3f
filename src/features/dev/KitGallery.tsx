/*
 * Renders the kit's icons, buttons, alerts, transitions and state views as a page of live samples.
 * The icon, theme, size and type samples are generated from the kit's own tables, so an entry
 * added there appears here without an edit. Handlers simulate work with timed promises that
 * resolve, resolve to false or reject, which lets the buttons and alerts be watched through each
 * outcome. Alert samples go through AlertService, so a modal layer has to be mounted elsewhere in
 * the tree for them to appear.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertService, type AlertOptions } from '../../ui/AlertService';
import { ICONS, type IconName } from '../../ui/icons/IconSet';
import { PlusIcon } from '../../ui/icons/PlusIcon';
import { StarFilledIcon } from '../../ui/icons/StarFilledIcon';
import {
  ACTION_BUTTON_SIZES,
  ACTION_BUTTON_THEMES,
  ACTION_BUTTON_TYPES,
  ActionButton,
} from '../../ui/kit/ActionButton';
import { AsyncButton } from '../../ui/kit/AsyncButton';
import { CloseButton } from '../../ui/kit/CloseButton';
import { Empty } from '../../ui/kit/Empty';
import { FadeView } from '../../ui/kit/FadeView';
import { Loading } from '../../ui/kit/Loading';
import { LoadingView } from '../../ui/kit/LoadingView';
import { PillButton } from '../../ui/kit/PillButton';
import { RoundedCloseButton } from '../../ui/kit/RoundedCloseButton';
import { TextLink } from '../../ui/kit/TextLink';
import { TransitionView } from '../../ui/kit/TransitionView';
import { AppTheme } from '../../ui/theme';
import { Section } from '../../ui/kit/GallerySection';

/**
 * Resolves with no value after the given delay and never rejects by itself; samples that need a
 * false result or a failure chain it with then.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Each label is both the button title and the React key, so labels must stay unique, and the
 * gallery test presses "Plain alert" by its text. The option objects are created once and reused
 * on every press, while the callbacks inside them start their work only when called. "Failing
 * confirm" rejects 500 ms after its callback runs, "Confirm opens another" shows a second alert
 * from within the first one's callback, and "Long body" joins 40 lines with newlines to make text
 * taller than usual.
 */
const ALERTS: [string, AlertOptions][] = [
  ['Plain alert', {}],
  ['Title and body', { title: 'genericErrorTitle', message: 'genericErrorContent' }],
  [
    'Two buttons, slow confirm',
    {
      title: 'appUpdateTitle',
      message: 'appUpdateMessage',
      confirmText: 'appUpdateConfirmText',
      dismissText: 'appUpdateDismissText',
      // Returning the promise, rather than just starting it, is what lets the caller wait out the
      // two seconds; with a block body and no return the confirm would look instant.
      onConfirm: () => wait(2000),
    },
  ],
  [
    'Rich body with a link',
    {
      title: 'cpfLimitTitle',
      message: { i18nKey: 'cpfLimitContent', count: 2, children: <TextLink highlight url="https://vorn.example" /> },
    },
  ],
  [
    'Failing confirm',
    { title: 'Failing confirm', onConfirm: () => wait(500).then(() => Promise.reject(new Error('Something failed'))) },
  ],
  ['Confirm opens another', { title: 'First alert', onConfirm: () => AlertService.show({ title: 'Second alert' }) }],
  ['Long body', { title: 'Long body', message: Array.from({ length: 40 }, () => 'A long line of text.').join('\n') }],
];

/** Every icon, button state and alert of the kit. */
export default function KitGallery() {
  // Flips between 1 and 0, since 1 - 1 is 0 and 1 - 0 is 1. The updater form makes quick repeated
  // presses each count. The first swatch receives the number directly, and the second maps it to a
  // scale of 1 or 0.5. The FadeView beside them does not read it, so toggling leaves its props
  // unchanged.
  const [shown, setShown] = useState(1);
  // The size and type samples share one list of names. For each name the "in" checks fill the prop
  // whose table holds it and leave the other undefined, so a size name is drawn with no type and
  // the reverse. A name present in both tables would set both props and repeat a React key. In the
  // row of AsyncButtons, the white theme gets a magenta star because a white one would vanish
  // against it, and the last button receives false in place of a handler to show its disabled
  // look.
  return (
    <View testID="gallery-kit">
      <Section title="Icons">
        <View style={styles.grid}>
          {(Object.keys(ICONS) as IconName[]).map((name) => {
            // Object.keys is typed as plain strings, so the cast above is what allows this lookup.
            // The same component is drawn twice with no props, showing its default colour on a
            // light and on a dark tile.
            const Icon = ICONS[name];
            // The caption drops "Icon" only at the end of the name, so "PlusIcon" reads "Plus"
            // while a name with "Icon" in the middle keeps it. The key and testID use the full
            // name, which stays unique even if two captions came out alike.
            return (
              <View key={name} style={styles.iconCell} testID={`gallery-icon-${name}`}>
                <View style={styles.iconPair}>
                  <View style={styles.iconTile}>
                    <Icon />
                  </View>
                  <View style={[styles.iconTile, styles.darkTile]}>
                    <Icon />
                  </View>
                </View>
                {/* Icon names are code names, never dictionary keys. */}
                <Text style={styles.caption} numberOfLines={1}>
                  {name.replace(/Icon$/, '')}
                </Text>
              </View>
            );
          })}
        </View>
      </Section>

      <Section title="Action button themes">
        {Object.keys(ACTION_BUTTON_THEMES).map((theme) => (
          <View key={theme} style={[styles.row, styles.darkRow]}>
            <ActionButton theme={theme} title={theme} onPress={() => wait(1500)} useFeedbackIcon />
          </View>
        ))}
        <View style={styles.row}>
          <ActionButton title="Base look, no handler" />
        </View>
      </Section>

      <Section title="Action button sizes and types">
        {[...Object.keys(ACTION_BUTTON_SIZES), ...Object.keys(ACTION_BUTTON_TYPES)].map((name) => (
          <View key={name} style={styles.row}>
            <ActionButton
              theme="magenta"
              size={name in ACTION_BUTTON_SIZES ? name : undefined}
              type={name in ACTION_BUTTON_TYPES ? name : undefined}
              title={name}
              icon={PlusIcon}
              onPress={() => wait(1000)}
            />
          </View>
        ))}
        <View style={styles.row}>
          <ActionButton
            theme="white"
            title="Resolves false: no mark"
            onPress={() => wait(800).then(() => false)}
            useFeedbackIcon
          />
        </View>
        <View style={styles.row}>
          <ActionButton
            theme="darkGray"
            title="Fails"
            onPress={() => wait(800).then(() => Promise.reject(new Error('x')))}
          />
        </View>
      </Section>

      <Section title="Other buttons">
        <View style={styles.inline}>
          {['default', 'white', 'shadow'].map((theme) => (
            <AsyncButton
              key={theme}
              theme={theme}
              accessibilityLabel={`Star, ${theme}`}
              style={styles.async}
              onPress={() => wait(1000)}
              showSuccessIcon
            >
              <StarFilledIcon color={theme === 'white' ? AppTheme.color.magenta : AppTheme.color.white} />
            </AsyncButton>
          ))}
          <AsyncButton accessibilityLabel="Star, disabled" style={styles.async} onPress={false}>
            <StarFilledIcon color={AppTheme.color.white} />
          </AsyncButton>
        </View>
        <View style={styles.inline}>
          <PillButton label="Selected" Icon={PlusIcon} selected onPress={() => undefined} />
          <PillButton label="Not selected" Icon={PlusIcon} onPress={() => undefined} />
        </View>
        <View style={[styles.inline, styles.darkRow]}>
          <RoundedCloseButton onPress={() => undefined} />
          <CloseButton onPress={() => undefined} />
        </View>
        <Text style={styles.body}>
          A{' '}
          <TextLink highlight onPress={() => AlertService.show({ title: 'Link pressed' })}>
            text link
          </TextLink>{' '}
          in a sentence.
        </Text>
      </Section>

      <Section title="Alerts">
        {ALERTS.map(([label, options]) => (
          <View key={label} style={styles.row}>
            <ActionButton theme="whiteWithBorder" title={label} onPress={() => AlertService.show(options)} />
          </View>
        ))}
      </Section>

      <Section title="Transitions">
        <View style={styles.inline}>
          <ActionButton theme="magenta" size="small" title="Toggle" onPress={() => setShown((value) => 1 - value)} />
          <TransitionView value={shown} style={styles.swatch} />
          <TransitionView attribute="scale" value={shown ? 1 : 0.5} style={styles.swatch} />
          <FadeView start={1} end={0} delay={750} style={styles.swatch} />
        </View>
      </Section>

      <Section title="State views">
        <Loading />
        <Empty text="notFound" />
        <LoadingView style={styles.stateBox} />
        <LoadingView loading style={styles.stateBox} />
      </Section>
    </View>
  );
}

/**
 * Two 52-wide tiles take 104 of the 110 in an icon cell, so widening a tile by more than 3
 * overflows it. darkTile and darkRow set only a background and must come after the base style in
 * the array to win. The radius of 24 is half the 48-wide async button, which makes it a circle;
 * change both together.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: 110, alignItems: 'center', marginBottom: 12 },
  iconPair: { flexDirection: 'row' },
  iconTile: {
    width: 52,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
  },
  darkTile: { backgroundColor: AppTheme.color.veryDarkGray },
  caption: { fontFamily: AppTheme.fonts.barlow, fontSize: 11, color: AppTheme.color.darkGray, marginTop: 4 },
  row: { marginBottom: 8, padding: 6, alignItems: 'flex-start' },
  darkRow: { backgroundColor: AppTheme.color.lightBlue },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8, padding: 6 },
  async: { width: 48, height: 48, borderRadius: 24, marginRight: 10 },
  body: { fontFamily: AppTheme.fonts.barlow, fontSize: 16, color: AppTheme.color.darkGray },
  swatch: { width: 40, height: 40, marginLeft: 12, backgroundColor: AppTheme.color.magenta },
  stateBox: { marginVertical: 8 },
});
