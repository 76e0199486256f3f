/*
 * Fills the ticket list's place when there are no tickets, with a dashed box of text and a link
 * that leads to the events.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../ui/kit/I18n';
import { TextLink } from '../../../ui/kit/TextLink';
import { AppTheme } from '../../../ui/theme';

const { color, fonts } = AppTheme;

/**
 * The parent owns the choice of tab; the link only asks for index 0, so the events have to stay
 * the first tab there.
 */
export function EmptyTicketList({ setCurrentTab }: { setCurrentTab: (index: number) => void }) {
  return (
    <View style={styles.centre} testID="empty-ticket-list">
      <View style={styles.box}>
        <Text style={styles.title}>
          <I18n>noTicketsTitle</I18n>
        </Text>
        <Text style={styles.content}>
          <I18n>noTicketsContent</I18n>
        </Text>
        <TextLink
          accessibilityRole="button"
          testID="see-events"
          style={styles.seeEvents}
          onPress={() => setCurrentTab(0)}
        >
          <I18n>seeEvents</I18n>
        </TextLink>
      </View>
    </View>
  );
}

/**
 * The outer view centres the box and keeps 20 around it, while the box takes the full remaining
 * width at a fixed height. Its content is centred from top to bottom only, so the texts still
 * start at the left.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: {
    height: 403,
    width: '100%',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: color.lightGray,
    borderRadius: 4,
    padding: 24,
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.barlowBold, fontSize: 32, color: color.veryDarkGray },
  content: { fontFamily: fonts.barlow, fontSize: 32, lineHeight: 36, color: color.veryDarkGray },
  seeEvents: {
    marginTop: 32,
    textDecorationLine: 'none',
    color: color.magenta,
    fontFamily: fonts.barlowBold,
    fontSize: 12,
    letterSpacing: 1.25,
  },
});
