/*
 * Works out which plans a product has beside its first one and what each costs a month, and shows
 * them in a compact box with tabs. The component's state is the index of the selected tab; the
 * plan, its price and the checkout parameters are derived from it on each render. One link leads
 * to the full list of plans for the lesson, the other straight to the checkout with the selected
 * plan. The plans screen uses the same two functions, so both places show the same plans and
 * amounts, though there in reverse order.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/Api';
import type { ProductPlan } from '../../database/models';
import { NavigationService } from '../../services/NavigationService';
import { formatPrice } from '../../services/Utils';
import { CheckIcon } from '../../ui/icons/CheckIcon';
import { ForwardArrowIcon } from '../../ui/icons/ForwardArrowIcon';
import { I18n } from '../../ui/kit';
import { AppTheme } from '../../ui/theme';

import type { Maybe } from '../../types';

/**
 * The product is typed by the two fields read here, so an object with an id and plans is enough
 * and a full database record is not required.
 */
export type PlansSectionProps = {
  product?: Maybe<{ id: Id; plans?: Maybe<readonly ProductPlan[]> }>;
  lessonId?: Maybe<Id>;
  /** Dictionary key. */
  title?: string;
};

/** The plans offered beside the first: the active ones, in list order, without the first of them. */
export function offeredPlans(plans: Maybe<readonly ProductPlan[]>): ProductPlan[] {
  // Filtering comes before slicing, so the plan left out is the first active one. With A inactive
  // and B, C, D active the result is C, D; slicing first would keep B. A missing list or a single
  // active plan gives an empty array. Entries that are null or lack the flag are dropped as well.
  // The array is new, so a caller may reorder it.
  return (plans ?? []).filter((plan) => plan?.active === true).slice(1);
}

/** The monthly amount of a plan. */
export function monthlyPrice(plan: ProductPlan): number {
  // A missing, zero or non-numeric recurrence counts as one month, which also avoids a division by
  // zero. A price of 300 over 3 months gives 100; the quotient is not rounded here.
  const months = Number(plan.recurrence_months) || 1;
  return Number(plan.price) / months;
}

/**
 * Dictionary keys shown for whichever product is passed. Each also serves as the React key of its
 * row, so they must stay distinct.
 */
const BENEFITS = ['planBenefit1', 'planBenefit2', 'planBenefit3'];

/** A box with the product's further plans as tabs, the selected one's monthly price and the links to sign. */
export function PlansSection({ product, lessonId, title = 'plans' }: PlansSectionProps) {
  // A position in the offered plans, not a plan id: 0 is the product's second active plan, since
  // the first is left out.
  const [index, setIndex] = useState(0);
  const plans = offeredPlans(product?.plans);
  const plan = plans[index];
  // Covers a missing product as well as an index without a plan, as when just one plan is active;
  // the box then takes up no space. It must stay below the useState call, because hooks have to
  // run in the same order on each render.
  if (!product || !plan) return null;
  // Null and undefined both become an undefined route parameter. Turning them into text directly
  // would send the word "null" or "undefined" as an id.
  const lesson = lessonId === null || lessonId === undefined ? undefined : String(lessonId);
  // The tabs change nothing but the index, so the price and the checkout link follow the selection
  // by themselves. The per-month label appears from two months on; a one-month plan shows its bare
  // price.
  return (
    <View style={styles.box} testID="plans-section">
      <View style={styles.left}>
        <Text style={styles.title}>
          <I18n>{title}</I18n>
        </Text>
        {BENEFITS.map((key) => (
          <View key={key} style={styles.benefit}>
            <CheckIcon width={10} height={10} color={AppTheme.color.magenta} />
            <Text style={styles.benefitText}>
              <I18n>{key}</I18n>
            </Text>
          </View>
        ))}
        <Link title="seePlans" onPress={() => NavigationService.navigate('Plans', { id: lesson })} />
      </View>
      <View style={styles.right}>
        <View style={styles.tabs} role="tablist">
          {plans.map((each, k) => (
            <Pressable
              key={String(each.id)}
              role="tab"
              accessibilityRole="button"
              accessibilityLabel={each.name}
              aria-selected={k === index}
              style={[styles.tab, k === index ? styles.tabSelected : null]}
              onPress={() => setIndex(k)}
            >
              <Text style={[styles.tabText, k === index ? styles.tabTextSelected : null]}>{each.name}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.price}>
          {formatPrice(monthlyPrice(plan))}
          {Number(plan.recurrence_months) > 1 ? (
            <Text style={styles.perMonth}>
              {' '}
              <I18n>perMonth</I18n>
            </Text>
          ) : null}
        </Text>
        <Link
          title="signPlan"
          onPress={() =>
            NavigationService.navigate('Checkout', {
              productId: String(product.id),
              planId: String(plan.id),
              lessonId: lesson,
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * The title does double duty: it is the dictionary key of the label and the end of the test id, so
 * "signPlan" gives "plans-signPlan". Renaming a key therefore changes the test id too.
 */
function Link({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" style={styles.link} onPress={onPress} testID={`plans-${title}`}>
      <Text style={styles.linkText}>
        <I18n>{title}</I18n>
      </Text>
      <ForwardArrowIcon width={12} height={12} color={AppTheme.color.magenta} />
    </Pressable>
  );
}

/**
 * Unselected tabs carry a transparent border of the same 2 units as the selected one, so selecting
 * a tab colours the line without shifting the text. The left column takes the width that the fixed
 * 136 of the right one leaves.
 */
const styles = StyleSheet.create({
  box: { height: 140, flexDirection: 'row', backgroundColor: AppTheme.color.white },
  left: {
    flex: 1,
    borderLeftWidth: 5,
    borderLeftColor: AppTheme.color.magenta,
    paddingLeft: 15,
    marginRight: 20,
    justifyContent: 'space-between',
  },
  right: { width: 136, justifyContent: 'space-between' },
  title: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: AppTheme.color.veryDarkGray,
  },
  benefit: { flexDirection: 'row', alignItems: 'center' },
  benefitText: { marginLeft: 6, fontFamily: AppTheme.fonts.barlow, fontSize: 13, color: AppTheme.color.darkGray },
  tabs: { flexDirection: 'row', flexWrap: 'wrap' },
  tab: { marginRight: 10, paddingBottom: 4, borderBottomWidth: 2, borderBottomColor: AppTheme.color.transparent },
  tabSelected: { borderBottomColor: AppTheme.color.magenta },
  tabText: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 12, color: AppTheme.color.magenta },
  tabTextSelected: { color: AppTheme.color.lightGray },
  price: { fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 24, color: AppTheme.color.veryDarkGray },
  perMonth: { fontFamily: AppTheme.fonts.barlow, fontSize: 12, color: AppTheme.color.gray },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: {
    marginRight: 6,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: AppTheme.color.magenta,
  },
});
