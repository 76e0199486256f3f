import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { Api } from '../api/Api';
import { DataService } from '../database/DataService';
import { CloseIcon } from '../ui/icons/CloseIcon';
import { I18n, useI18nText } from '../ui/kit/I18n';
import { ModalService, useHideOwnModal } from '../ui/ModalService';
import { AppTheme } from '../ui/theme';
import { AnalyticsService } from './AnalyticsService';
import { date, now } from '../platform/dateTime';
import { NavigationService } from './NavigationService';
import { SentryService } from '../platform/SentryService';

// Announcements the backend serves: at every cold start at most one is shown, the first by frequency
// (highest first) that this device has not shown within its frequency in days.

export const LAST_SEEN_PREFIX = 'PopupService.lastSeen.';

/** One pop-up as GET "/popup/" lists it. */
export interface Popup {
  id: string | number;
  frequency?: number | string | null;
  title?: string;
  image?: string;
  cta_title?: string | null;
  cta_url?: string;
  [field: string]: unknown;
}

export type PopupModalProps = Pick<Popup, 'id' | 'title' | 'image' | 'cta_title' | 'cta_url'>;

export const lastSeenKey = (id: unknown) => `${LAST_SEEN_PREFIX}${String(id)}`;

/** The frequency in days; anything that is not a number counts as 0. */
export function frequencyOf(popup: Popup): number {
  const value = popup.frequency === null || popup.frequency === '' ? NaN : Number(popup.frequency);
  return Number.isFinite(value) ? value : 0;
}

/** The pop-ups of a reply, highest frequency first, equal ones in the reply's order; a reply that is no list gives none. */
export function popupsInOrder(reply: unknown): Popup[] {
  if (!Array.isArray(reply)) return [];
  const popups = reply.filter((item): item is Popup => item !== null && typeof item === 'object');
  // Array.prototype.sort is stable.
  return popups.sort((a, b) => frequencyOf(b) - frequencyOf(a));
}

/** Whether a pop-up last shown at `mark` (ISO text, or none) is due again now. */
export function isDue(popup: Popup, mark: string | null): boolean {
  if (mark === null || mark === '') return true;
  const seen = date(mark);
  if (!seen.isValid()) return true;
  // Whole days, cut toward zero: 6 days and 23 hours are 6.
  return now().diff(seen, 'day') >= frequencyOf(popup);
}

class PopupServiceClass {
  /** Start-up: shows the first due pop-up, if any. Failures show nothing. */
  async setup(): Promise<void> {
    let reply: unknown;
    try {
      reply = await Api.getPopups();
    } catch {
      return;
    }
    try {
      for (const popup of popupsInOrder(reply)) {
        if (await this.showPopup(popup)) return;
      }
    } catch (error) {
      SentryService.log(error);
    }
  }

  /** Shows the pop-up when it is due and marks it seen; returns whether it was shown. */
  async showPopup(popup: Popup): Promise<boolean> {
    const key = lastSeenKey(popup.id);
    if (!isDue(popup, await DataService.getLocal(key))) return false;
    const shown = ModalService.show(
      <PopupModal
        id={popup.id}
        title={popup.title}
        image={popup.image}
        cta_title={popup.cta_title}
        cta_url={popup.cta_url}
      />,
    );
    // With no host to show it in, the pop-up has not been seen.
    if (shown === undefined) return false;
    DataService.setLocal(key, now().format()).catch((error: unknown) => SentryService.log(error));
    return true;
  }
}

export const PopupService = new PopupServiceClass();

// ---------------------------------------------------------------------------------------------
// The card

/** The picture's frame: 320 wide at 153 to 241, smaller when the window cannot hold it with header and footer. */
export const POPUP_FRAME = { width: 320, height: (320 * 241) / 153 };
const RATIO = 153 / 241;
const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 60;

export function popupImageSize(windowHeight: number, topSpace: number, bottomSpace: number) {
  const available = windowHeight - topSpace - bottomSpace - HEADER_HEIGHT - FOOTER_HEIGHT;
  let { width, height } = POPUP_FRAME;
  if (height > available) {
    height = Math.max(0, available);
    width = height * RATIO;
  }
  return { width: Math.round(width), height: Math.round(height) };
}

const { windowHeight, topSpace, bottomSpace } = AppTheme.dimensions;

export function PopupModal({ id, title, image, cta_title, cta_url }: PopupModalProps) {
  const hide = useHideOwnModal();
  const popupId = String(id);

  useEffect(() => {
    AnalyticsService.logEvent('popup_view', { popup_id: popupId });
  }, [popupId]);

  const callToAction = () => {
    hide();
    if (cta_url) NavigationService.openUrl(cta_url).catch((error: unknown) => SentryService.log(error));
    AnalyticsService.logEvent('popup_click', { popup_id: popupId });
  };

  const closeLabel = useI18nText('close');
  const seeNow = useI18nText('seeNow');
  const size = popupImageSize(windowHeight, topSpace, bottomSpace);
  return (
    <View style={[styles.card, { width: size.width }]} testID="popup-card">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={2} role="heading">
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={hide}
          style={styles.close}
          testID="popup-close-icon"
        >
          <CloseIcon color={AppTheme.color.black} />
        </TouchableOpacity>
      </View>
      <TouchableWithoutFeedback onPress={callToAction} testID="popup-image">
        <Image
          source={{ uri: image ?? '' }}
          accessibilityLabel={title}
          contentFit="cover"
          style={[styles.image, size]}
        />
      </TouchableWithoutFeedback>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={hide}
          style={[styles.half, styles.closeHalf]}
        >
          <Text style={[styles.footerText, styles.closeText]}>
            <I18n>close</I18n>
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={cta_title ? cta_title : seeNow}
          onPress={callToAction}
          style={[styles.half, styles.ctaHalf]}
        >
          <Text style={[styles.footerText, styles.ctaText]}>{cta_title ? cta_title : <I18n>seeNow</I18n>}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.color.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: topSpace + 20,
    marginBottom: bottomSpace + 20,
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    marginLeft: 20,
    color: AppTheme.color.veryDarkGray,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 20,
  },
  close: {
    padding: 20,
  },
  image: {
    backgroundColor: AppTheme.color.veryLightGray,
  },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
  },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeHalf: {
    backgroundColor: AppTheme.color.white,
  },
  ctaHalf: {
    backgroundColor: AppTheme.color.magenta,
  },
  footerText: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    textTransform: 'uppercase',
  },
  closeText: {
    color: AppTheme.color.magenta,
  },
  ctaText: {
    color: AppTheme.color.white,
  },
});
