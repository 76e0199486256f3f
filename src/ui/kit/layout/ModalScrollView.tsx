import React from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { AppTheme } from '../../theme';
import { CloseButton } from '../CloseButton';
import { I18n } from '../I18n';

export type ModalScrollViewProps<T = unknown> = {
  /** Drawn before the title. */
  icon?: React.ReactNode;
  /** Dictionary key of the title. */
  title?: string;
  children?: React.ReactNode;
  /** Below the scrolled content, above the bottom safe area. */
  footer?: React.ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** In place of the children, a long list drawn a window of rows at a time (a FlatList's own inputs). */
  list?: FlatListProps<T>;
};

/** The body of a modal-sheet route; the screen beneath shows through the strip above the sheet. */
export function ModalScrollView<T>(props: ModalScrollViewProps<T>) {
  const { icon, title, children, footer, contentContainerStyle, list } = props;
  return (
    <View style={styles.frame} testID="modal-scroll-view">
      {/* The strip repeats the close button for a tap; assistive technology has that button. */}
      <Pressable
        aria-hidden
        tabIndex={-1}
        style={styles.strip}
        testID="modal-strip"
        onPress={() => NavigationService.goBack()}
      />
      <View style={styles.header}>
        <View style={styles.heading}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text style={styles.title} numberOfLines={2}>
            {title ? <I18n>{title}</I18n> : null}
          </Text>
        </View>
        <CloseButton color={AppTheme.color.magenta} style={styles.close} testID="modal-close" />
      </View>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.body}>
        {list ? (
          <FlatList
            tabIndex={0}
            bounces={false}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={contentContainerStyle}
            {...list}
          />
        ) : (
          <ScrollView
            tabIndex={0}
            bounces={false}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={contentContainerStyle}
          >
            {children}
          </ScrollView>
        )}
        {footer}
      </KeyboardAvoidingView>
      {footer ? <View style={styles.bottomPad} testID="modal-bottom-pad" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: { height: 35 + AppTheme.dimensions.topSpace },
  header: {
    height: 70,
    marginTop: -15,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.color.white,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  heading: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  title: {
    flexShrink: 1,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 16,
    color: AppTheme.color.veryDarkGray,
  },
  close: { marginRight: -15 },
  body: { flex: 1, backgroundColor: AppTheme.color.white },
  bottomPad: { height: AppTheme.dimensions.bottomSpace, backgroundColor: AppTheme.color.white },
});
