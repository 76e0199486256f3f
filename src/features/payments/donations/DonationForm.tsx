/*
 * Lets the user pick an amount for a trainer, from three presets or by typing one, and opens the
 * checkout with it. Amounts are whole cents throughout; only the text field works in reais. Typed
 * text first passes takesAmountText, which decides whether the change is kept, then typedAmount
 * turns it into cents, and the minimum is checked on submit. Presets and field share one chosen
 * amount, so typing a preset's value also marks that preset. The price travels to the checkout
 * beside the id of the zero-priced plan that carries it.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Id } from '../../../api/Api';
import type { ProductPlan } from '../../../database/models';
import { orientation } from '../../../platform/orientation';
import { NavigationService } from '../../../services/NavigationService';
import { formatPrice, genderContext } from '../../../services/Utils';
import { BookedIcon } from '../../../ui/icons/BookedIcon';
import { CloseIcon } from '../../../ui/icons/CloseIcon';
import { NotificationOnIcon } from '../../../ui/icons/NotificationOnIcon';
import { ActionButton, I18n } from '../../../ui/kit';
import { NO_BROWSER_OUTLINE, useFocusMark } from '../../../ui/forms';
import { i18nText } from '../../../ui/kit/I18n';
import { ModalScrollView } from '../../../ui/kit/layout';
import { AppTheme, opacity } from '../../../ui/theme';

import type { Maybe } from '../../../types';

/** Cents; the gateway's fees make a smaller donation pointless. */
export const MINIMUM_DONATION = 200;
/**
 * In cents, so R$ 8, 16 and 24. They are taken from the left, and only as many as are needed to
 * reach three amounts.
 */
const FILL_IN_PRESETS = [800, 1600, 2400];

type ProductLike = { id: Id; plans?: Maybe<readonly ProductPlan[]> };
/**
 * The form copes with each field missing: no name gives empty text, and no picture leaves the
 * image's grey box.
 */
type TrainerLike = { id?: Id; name?: Maybe<string>; gender?: Maybe<string>; picture?: Maybe<string> };

/**
 * A missing product or plan list gives an empty array, and an empty entry in the list is dropped,
 * so callers need no checks of their own.
 */
const activePlans = (product: Maybe<ProductLike>) => (product?.plans ?? []).filter((plan) => plan?.active === true);

/** Three amounts: the active plans of at least the minimum, filled in from the fixed ones, the smallest first. */
export function donationPresets(product: Maybe<ProductLike>): number[] {
  // Plans of 0, 1000 and 5000 leave 1000 and 5000, since 0 is under the minimum; the fill adds 800
  // and the result is 800, 1000, 5000. A price that is not a number becomes NaN, fails the
  // comparison and is dropped as well.
  const amounts = activePlans(product)
    .map((plan) => Number(plan.price))
    .filter((price) => price >= MINIMUM_DONATION);
  // The length is tested again before each push: without plans all three fixed amounts go in, with
  // one plan only 800 and 1600, with three or more none. Given more than three plans, the sort and
  // slice below keep the cheapest three.
  for (const fill of FILL_IN_PRESETS) if (amounts.length < 3) amounts.push(fill);
  return amounts.sort((a, b) => a - b).slice(0, 3);
}

/** The product's first active plan of price 0, which carries a donation. */
export function donationPlan(product: Maybe<ProductLike>): ProductPlan | undefined {
  // Undefined when no such plan exists; handOver then passes on a planId of undefined along with
  // the price.
  return activePlans(product).find((plan) => Number(plan.price) === 0);
}

/**
 * The cents of a typed amount: digits with at most one decimal comma or point; an empty text is 0 and
 * anything else (a thousands separator, an exponent, a hexadecimal number) gives no amount.
 */
export function typedAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  // Takes "12", "12,", "12.5" and ",5", and turns down "1.234,56", "1e3" and a lone comma. The
  // trailing separator has to pass because "12," is what the field holds halfway through typing
  // "12,50".
  if (!/^(\d+([.,]\d*)?|[.,]\d+)$/.test(trimmed)) return undefined;
  // Rounding is needed because of binary fractions: "19,99" becomes 19.99, and 19.99 * 100 gives
  // 1998.9999999999998, which rounds to 1999. The pattern above allows only one separator, so
  // replacing the first comma is enough.
  return Math.round(Number(trimmed.replace(',', '.')) * 100);
}

/** Whole reais and cents the amount field takes: R$ 999.999,99 at most, far inside a safe whole number of cents. */
const MAX_WHOLE_DIGITS = 6;
/**
 * With one separator between the two parts, the longest text comes to 6 + 1 + 2 = 9 characters.
 */
const MAX_CENT_DIGITS = 2;
/** The longest text of that bound, "999999,99". */
export const AMOUNT_MAX_LENGTH = MAX_WHOLE_DIGITS + 1 + MAX_CENT_DIGITS;

/**
 * Whether the field takes this text: a number with more whole digits or more decimals than the bound is
 * refused (the keystroke is dropped). Any other text is taken, and refused only when submitted.
 */
export function takesAmountText(text: string): boolean {
  // Looser than the pattern in typedAmount: empty text and a lone separator match too, so that the
  // field can be cleared or a number begun with a comma. The second group is undefined when there
  // is no separator, hence the fallback below.
  const number = /^(\d*)(?:[.,](\d*))?$/.exec(text.trim());
  // "1.234,5" is not a number by this pattern but has only 7 characters, so it stays in the field
  // and typedAmount later gives undefined for it. "1234567" does match and is refused for its
  // seven whole digits, although it is shorter than 9 characters.
  if (!number) return text.length <= AMOUNT_MAX_LENGTH;
  return number[1].length <= MAX_WHOLE_DIGITS && (number[2] ?? '').length <= MAX_CENT_DIGITS;
}

export type DonationFormProps = {
  /** Dictionary key of the sheet's title. */
  title?: string;
  /** Dictionary key of the description. */
  text: string;
  trainer: TrainerLike;
  product: ProductLike;
  /**
   * This id and the two below tell the checkout what the donation is for. The form itself does not
   * use them and passes them on unchanged, undefined ones included.
   */
  lessonId?: Id;
  workoutId?: Id;
  trainerId?: Id;
};

/**
 * The title's dictionary key also selects the icon, so renaming one of these keys without changing
 * it here makes the icon disappear.
 */
function sheetIcon(title: Maybe<string>) {
  if (title === 'yourReminderWasCreated') return <NotificationOnIcon color={AppTheme.color.magenta} aria-hidden />;
  if (title === 'youAreScheduled') return <BookedIcon color={AppTheme.color.magenta} aria-hidden />;
  return undefined;
}

/** Picks an amount for the trainer and hands over to the checkout with it. */
export function DonationForm({ title, text, trainer, product, lessonId, workoutId, trainerId }: DonationFormProps) {
  const [panelOpen, setPanelOpen] = useState(false);
  // The raw text is kept apart from the amount in cents: rebuilding the text from the number would
  // lose the comma of "12," while the user is still typing.
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  // Starts at 0, which marks no preset, as those are 200 or more, and fails the minimum on submit.
  // Undefined means that the typed text is not a valid amount.
  const [chosen, setChosen] = useState<number | undefined>(0);
  const input = useRef<TextInput>(null);
  const focusMark = useFocusMark();

  // The empty dependency list locks once on mount and unlocks once on unmount; without the cleanup
  // the lock would outlast the form.
  useEffect(() => {
    void orientation.lockPortrait();
    return () => void orientation.unlock();
  }, []);

  const handOver = (price: number) => {
    // The sheet is left before the checkout is opened, so the checkout takes its place instead of
    // lying on top of it.
    NavigationService.goBack();
    // The price has to go along separately, because the plan whose id is sent has a price of 0
    // itself.
    NavigationService.navigate('Checkout', {
      productId: product.id,
      planId: donationPlan(product)?.id,
      price,
      lessonId,
      workoutId,
      trainerId,
    });
  };
  // No minimum check is needed here: the plan prices are filtered by it in donationPresets, and
  // the fixed amounts lie above it.
  const choosePreset = (amount: number) => {
    setChosen(amount);
    handOver(amount);
  };
  const onType = (value: string) => {
    // The field is controlled by typed, so returning without a state update makes it show the
    // previous text again and the refused change is gone.
    if (!takesAmountText(value)) return;
    setTyped(value);
    // Computed from value, since typed still holds the old text until the next render. "8" gives
    // 800 and so marks a preset of that amount.
    setChosen(typedAmount(value));
  };
  const submit = () => {
    // "2" gives 200 and passes; "1,99" gives 199 and is refused, as are empty text (0) and text
    // that is not an amount (undefined).
    if (chosen !== undefined && chosen >= MINIMUM_DONATION) {
      setPanelOpen(false);
      handOver(chosen);
    } else {
      // Stores a dictionary key, not a finished message; the panel translates it when it is drawn.
      setError('minimumPrice');
    }
  };
  const trainerParams = { context: genderContext(trainer), trainer: trainer.name ?? '' };

  // The panel comes after the scroll view, so it is drawn over it. The typed text is state of the
  // form and not of the panel, so closing and reopening the panel keeps what was entered.
  return (
    <View style={styles.frame} testID="donation-form">
      <ModalScrollView icon={sheetIcon(title)} title={title}>
        <View style={styles.intro}>
          <View style={styles.introText}>
            <Text style={styles.heading} role="heading">
              <I18n>donationTitle</I18n>
            </Text>
            <Text style={styles.text}>
              <I18n params={trainerParams}>{text}</I18n>
            </Text>
          </View>
          <Image
            source={trainer.picture ? { uri: trainer.picture } : null}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel={trainer.name ?? ''}
          />
        </View>
        <Text style={styles.caption}>
          <I18n>donationPriceTitle</I18n>
        </Text>
        <View style={styles.presets}>
          {donationPresets(product).map((amount, index) => {
            const selected = amount === chosen;
            // The key is the index because two amounts can be equal: a single plan of 800 is
            // filled up with 800 and 1600.
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={formatPrice(amount)}
                accessibilityState={{ selected }}
                style={[styles.preset, selected ? styles.presetSelected : null]}
                onPress={() => choosePreset(amount)}
                testID={`donation-preset-${index}`}
              >
                <Text style={[styles.presetText, selected ? styles.presetTextSelected : null]}>
                  {formatPrice(amount)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.other}>
          <ActionButton
            title="donationOtherValue"
            theme="white"
            size="xSmall"
            onPress={() => {
              // Clears the message of an earlier attempt, which would otherwise still show when
              // the panel opens again.
              setError('');
              setPanelOpen(true);
            }}
            testID="donation-other"
          />
        </View>
      </ModalScrollView>
      {panelOpen ? (
        <View style={StyleSheet.absoluteFill} testID="donation-panel">
          <Pressable
            style={styles.backdrop}
            accessibilityRole="button"
            accessibilityLabel={i18nText('close')}
            onPress={() => setPanelOpen(false)}
          />
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined} style={styles.panelDock}>
            <View style={styles.panel}>
              <Text style={styles.heading} role="heading">
                <I18n>chooseTheValue</I18n>
              </Text>
              <View style={[styles.amountRow, focusMark.focused ? styles.amountRowFocused : null]}>
                <Text style={styles.currency}>R$ </Text>
                <TextInput
                  ref={input}
                  autoFocus
                  value={typed}
                  onChangeText={onType}
                  onFocus={focusMark.onFocus}
                  onBlur={focusMark.onBlur}
                  maxLength={AMOUNT_MAX_LENGTH}
                  keyboardType="numeric"
                  placeholder="0,00"
                  placeholderTextColor={AppTheme.color.lightGray}
                  accessibilityLabel={i18nText('chooseTheValue')}
                  style={styles.amount}
                  testID="donation-amount"
                />
              </View>
              {error ? (
                <Text style={styles.error} role="alert">
                  <I18n>{error}</I18n>
                </Text>
              ) : null}
              <ActionButton
                title="supportTrainer"
                titleI18nParams={{ trainer: trainer.name ?? '' }}
                theme="magenta"
                onPress={submit}
                testID="donation-submit"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={i18nText('close')}
                style={styles.close}
                onPress={() => setPanelOpen(false)}
                testID="donation-panel-close"
              >
                <CloseIcon width={16} height={16} color={AppTheme.color.magenta} aria-hidden />
              </Pressable>
            </View>
          </KeyboardAvoidingView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radii are half of the box: 21 of the preset's height of 42, and 68 of the picture's width of
 * 136, which gives both fully rounded ends. The panel adds the bottom space to its padding of 25
 * to keep its last button clear of the screen's edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  intro: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 10,
    paddingBottom: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  introText: { flex: 1, marginRight: 15 },
  heading: {
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 20,
    color: AppTheme.color.veryDarkGray,
  },
  text: {
    marginTop: 8,
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 15,
    lineHeight: 21,
    color: AppTheme.color.darkGray,
  },
  picture: {
    width: 136,
    height: 203,
    borderRadius: 68,
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
  },
  caption: {
    marginTop: 20,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    textAlign: 'center',
    textTransform: 'uppercase',
    color: AppTheme.color.darkGray,
  },
  presets: { flexDirection: 'row', gap: 14, marginHorizontal: 20, marginTop: 15 },
  preset: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    borderWidth: 2,
    borderColor: AppTheme.color.veryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetSelected: { backgroundColor: AppTheme.color.magenta, borderColor: AppTheme.color.magenta },
  presetText: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 15, color: AppTheme.color.magenta },
  presetTextSelected: { color: AppTheme.color.white },
  other: { alignItems: 'center', marginTop: 15, marginBottom: 30 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: opacity('black', 0.5) },
  panelDock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    padding: 25,
    paddingBottom: 25 + AppTheme.dimensions.bottomSpace,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: AppTheme.color.white,
  },
  // The row's underline is the field's focus mark, in place of the browser's own outline.
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 15,
    borderBottomWidth: 2,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  amountRowFocused: { borderBottomColor: AppTheme.color.magenta },
  currency: { fontFamily: AppTheme.fonts.neuePlakCompBold, fontSize: 40, color: AppTheme.color.veryDarkGray },
  amount: {
    // Without a zero minimum the field keeps its intrinsic width and pushes the sheet aside on narrow screens.
    flex: 1,
    minWidth: 0,
    ...NO_BROWSER_OUTLINE,
    fontFamily: AppTheme.fonts.neuePlakCompBold,
    fontSize: 40,
    color: AppTheme.color.veryDarkGray,
  },
  error: { marginBottom: 12, fontFamily: AppTheme.fonts.barlow, fontSize: 13, color: AppTheme.color.magenta },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
