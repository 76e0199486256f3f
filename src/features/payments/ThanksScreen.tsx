/*
 * Shows a thank-you text above a full-width photograph, with a close button that goes back one
 * step in the navigation. It takes no props and keeps no state, and the photograph's address is
 * built once, when the module loads.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MEDIA_HOST } from '../../app/Config';
import { NavigationService } from '../../services/NavigationService';
import { VVornIcon } from '../../ui/icons/VVornIcon';
import { ActionButton, I18n } from '../../ui/kit';
import { ModalScrollView } from '../../ui/kit/layout';
import { AppTheme } from '../../ui/theme';

/** The thank-you photograph in the service's media storage. */
export const THANKS_PHOTO_URL = `${MEDIA_HOST.replace(/\/+$/, '')}/media/lesson/highlight/obrigado.jpg`;

/** Shown after every payment. */
export function ThanksScreen() {
  // The frame's height is derived from this width, so a window 320 wide gets a photograph 273
  // high. As the size is known before the image arrives, the layout does not jump when it loads.
  const width = AppTheme.dimensions.windowWidth;
  // The button comes after the image in the same frame and so is drawn on top of it. The
  // photograph is decorative and hidden from screen readers.
  return (
    <ModalScrollView icon={<VVornIcon width={27} height={16} aria-hidden />}>
      <View testID="screen-Thanks" style={styles.body}>
        <View style={styles.texts}>
          <Text style={styles.title} role="heading">
            <I18n>thanksTitle</I18n>
          </Text>
          <Text style={styles.text}>
            <I18n>thanksDescription</I18n>
          </Text>
        </View>
        <View style={{ width, height: width * 0.853125 }}>
          <Image
            source={{ uri: THANKS_PHOTO_URL }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessible={false}
            aria-hidden
            testID="thanks-photo"
          />
          <ActionButton
            title="close"
            theme="magenta"
            style={styles.close}
            onPress={() => NavigationService.goBack()}
            testID="thanks-close"
          />
        </View>
      </View>
    </ModalScrollView>
  );
}

/**
 * The close button is placed against the photograph's frame, 20 from its sides, and the bottom
 * space of the device is added below it.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: AppTheme.color.white },
  texts: { height: 232, paddingLeft: 25, paddingRight: 150, paddingTop: 10 },
  title: {
    fontFamily: AppTheme.fonts.neuePlakCompBold,
    fontSize: 44,
    lineHeight: 46,
    color: AppTheme.color.veryDarkGray,
  },
  text: {
    marginTop: 10,
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 16,
    lineHeight: 22,
    color: AppTheme.color.darkGray,
  },
  close: { position: 'absolute', left: 20, right: 20, bottom: 20 + AppTheme.dimensions.bottomSpace },
});
