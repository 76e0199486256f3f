/*
 * Lets the user scroll to a load and hands it back in grams. The opening load is rounded to a row
 * and the list is scrolled there once laid out; when scrolling settles, the offset is turned back
 * into kilograms and kept in a ref. Ok passes that value to `onSave` and hides the pop-up, while
 * the close button hides it without saving. Offsets, snapping and layout all rest on `ROW_HEIGHT`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../texts/i18n';
import { I18n, RoundedButton, RoundedCloseButton } from '../../../ui/kit';
import { useScrollSettle } from '../../../ui/kit/scrollSettle';
import { ModalService } from '../../../ui/ModalService';
import { AppTheme, opacity } from '../../../ui/theme';

export const ROW_HEIGHT = 88;
export const MAX_KG = 500;
/**
 * Holds 501 entries in which the index equals the kilograms, so a row number can serve as the
 * load.
 */
const KILOS = Array.from({ length: MAX_KG + 1 }, (_, kg) => kg);

/** Whole kilograms from grams, halves up, kept within the picker's list. */
export function startingKilos(grams: number | null | undefined): number {
  // 2499 g gives 2 and 2500 g gives 3. Null, undefined and non-numeric input count as 0.
  const kg = Math.round((Number(grams) || 0) / 1000);
  // A negative load opens at 0 and 600000 g opens at 500, so the list is never asked for a row it
  // doesn't have.
  return Math.min(MAX_KG, Math.max(0, kg));
}

export interface WeightWorkoutModalProps {
  /** Grams. */
  defaultValue?: number | null;
  /** Receives grams. */
  onSave: (grams: number) => void;
}

/** A picker of a load in whole kilograms, 0 to 500. */
export function WeightWorkoutModal({ defaultValue, onSave }: WeightWorkoutModalProps) {
  const start = startingKilos(defaultValue);
  // A ref, since scrolling needn't redraw anything. It begins at the opening row, so Ok without
  // scrolling saves that rounded load: 22400 g comes back as 22000.
  const value = useRef(start);
  const list = useRef<FlatList<number>>(null);
  const settle = useScrollSettle((offsetY) => {
    // An offset of 1790 is 20.3 rows and gives 20. The bounds catch overscroll: -50 would
    // otherwise round to -1.
    value.current = Math.min(MAX_KG, Math.max(0, Math.round(offsetY / ROW_HEIGHT)));
  });
  // Runs from `onLayout`, when the list has a size to scroll within. `getItemLayout` lets it reach
  // a distant row without measuring those before it.
  const openAtStart = useCallback(() => {
    // The blank header row makes this offset put the load in the middle of three visible rows. For
    // 20 kg the offset is 1760 and the row begins at 88 × 21 = 1848, one row below the top. The
    // blank footer does the same for 500.
    list.current?.scrollToOffset({ offset: start * ROW_HEIGHT, animated: false });
  }, [start]);

  return (
    <View style={styles.box} testID="WeightWorkoutModal">
      <Text style={styles.title} accessibilityRole="header">
        <I18n>chooseYourLoad</I18n>
      </Text>
      <View style={styles.picker}>
        <FlatList
          ref={list}
          testID="WeightWorkoutModal.list"
          tabIndex={0}
          accessibilityLabel={translate('chooseYourLoad')}
          data={KILOS}
          keyExtractor={(kg) => String(kg)}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Text style={styles.digits}>{item}</Text>
            </View>
          )}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * (index + 1), index })}
          ListHeaderComponent={<View style={styles.row} />}
          ListFooterComponent={<View style={styles.row} />}
          initialNumToRender={Math.max(10, start + 4)}
          onLayout={openAtStart}
          snapToInterval={ROW_HEIGHT}
          snapToAlignment="start"
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          {...settle}
        />
        <LinearGradient
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          locations={[0.05, 0.33, 0.66, 0.95]}
          colors={[AppTheme.color.black, opacity('black', 0), opacity('black', 0), AppTheme.color.black]}
        />
        <Text style={styles.unit} pointerEvents="none">
          kg
        </Text>
      </View>
      <View style={styles.footer}>
        <RoundedCloseButton
          accessibilityLabel={translate('close')}
          style={styles.close}
          onPress={() => ModalService.hide()}
        />
        <RoundedButton
          accessibilityLabel="Ok"
          style={styles.ok}
          onPress={() => {
            // Back to grams, the unit in which `defaultValue` came in.
            onSave(value.current * 1000);
            ModalService.hide();
          }}
        >
          <Text style={styles.okText}>Ok</Text>
        </RoundedButton>
      </View>
    </View>
  );
}

/**
 * The picker is three rows high and `unit` sits one row down, so "kg" stays beside the middle row,
 * in the space left by the rows' right padding.
 */
const styles = StyleSheet.create({
  box: { width: 180, borderRadius: 10, paddingVertical: 20, backgroundColor: AppTheme.color.black },
  title: {
    textAlign: 'center',
    paddingHorizontal: 15,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 16,
    color: AppTheme.color.white,
  },
  picker: { height: ROW_HEIGHT * 3, marginTop: 10 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingRight: 70 },
  digits: {
    textAlign: 'right',
    fontFamily: AppTheme.fonts.neuePlakCompLight,
    fontSize: 72,
    color: AppTheme.color.white,
  },
  unit: {
    position: 'absolute',
    right: 30,
    top: ROW_HEIGHT,
    height: ROW_HEIGHT,
    lineHeight: ROW_HEIGHT,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 20,
    color: AppTheme.color.magenta,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginTop: 10 },
  close: { borderWidth: 1, borderColor: opacity('white', 0.5) },
  ok: { backgroundColor: AppTheme.color.magenta },
  okText: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 15, color: AppTheme.color.white },
});
