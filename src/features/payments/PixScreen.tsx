/*
 * Shows a payment code in three forms: a button that copies it, selectable text, and a QR code.
 * All three use the same qrCode string, which the route takes from its navigation parameters, so
 * they cannot differ. Without a code, a "not found" text takes their place.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { withNavParams } from '../../navigation/withNavParams';
import { clipboard } from '../../platform/clipboard';
import { CheckIcon } from '../../ui/icons/CheckIcon';
import { CopyIcon } from '../../ui/icons/CopyIcon';
import { ActionButton, Empty, I18n } from '../../ui/kit';
import { ModalScrollView } from '../../ui/kit/layout';
import { AppTheme } from '../../ui/theme';

/** The Pix copy-and-paste code of a payment, with a copy button and the same code as a QR code. */
export function PixScreen({ qrCode }: { qrCode?: string | null }) {
  // Stays true once set, so the button keeps its "copied" look until the screen is mounted again.
  // The hook stands before the early return because hooks must run in the same order on each
  // render.
  const [copied, setCopied] = useState(false);
  // Catches null, undefined and an empty string alike; below this point the code is a non-empty
  // string.
  if (!qrCode) {
    return (
      <ModalScrollView title="Pix">
        <View testID="screen-Pix">
          <Empty text="notFound" />
        </View>
      </ModalScrollView>
    );
  }
  const copy = async () => {
    // The state changes only after the write has finished, so a rejected write leaves the button
    // offering to copy.
    await clipboard.setText(qrCode);
    setCopied(true);
  };
  // Error correction level M lets the QR code be read with roughly 15% of it damaged.
  return (
    <ModalScrollView title="Pix" contentContainerStyle={styles.content}>
      <View testID="screen-Pix" style={styles.column}>
        <Text style={styles.title} role="heading">
          <I18n>copyAndPasteTitle</I18n>
        </Text>
        <Text style={styles.text}>
          <I18n>copyAndPasteDescription</I18n>
        </Text>
        <ActionButton
          title={copied ? 'copied' : 'copyCode'}
          theme="magenta"
          style={styles.button}
          icon={copied ? CheckIcon : CopyIcon}
          onPress={copy}
          testID="pix-copy"
        />
        <Text selectable style={styles.code} testID="pix-code">
          {qrCode}
        </Text>
        <Text style={styles.title} role="heading">
          <I18n>qrCodeTitle</I18n>
        </Text>
        <Text style={styles.text}>
          <I18n>qrCodeDescription</I18n>
        </Text>
        <View style={styles.qr} testID="pix-qr">
          <QRCode value={qrCode} size={200} ecl="M" />
        </View>
      </View>
    </ModalScrollView>
  );
}

/** Route "Pix" {qrCode}. */
export const PixRoute = withNavParams(PixScreen);

/**
 * The button and the code text are both 200 wide, the size of the QR code, so the three line up in
 * the centred column; a long code wraps within that width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingBottom: 40 + AppTheme.dimensions.bottomSpace },
  column: { alignItems: 'center' },
  title: {
    marginTop: 20,
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 18,
    textAlign: 'center',
    color: AppTheme.color.veryDarkGray,
  },
  text: {
    marginTop: 6,
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: AppTheme.color.darkGray,
  },
  button: { width: 200, marginTop: 20 },
  code: {
    width: 200,
    marginTop: 12,
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 11,
    color: AppTheme.color.gray,
  },
  qr: { marginTop: 20, alignSelf: 'center' },
});
