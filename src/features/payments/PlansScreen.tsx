/*
 * Lists the plans open to one lesson as cards and sends the chosen one to the checkout. Two chains
 * run side by side. The nested wrappers of the route observe the stored lesson, its group and the
 * group's product, each taking the next id from the record before it, while PlansSync asks
 * DataService to sync the same records in the same order. They meet in the store: a sync's result
 * is not used directly, but shows up through the observers. PlansScreen takes plain props and
 * loads nothing itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/Api';
import { DataService, withMapProps, withObservedProps } from '../../database/DataService';
import type { Lesson, LessonGroup, Product, ProductPlan } from '../../database/models';
import { withNavParams } from '../../navigation/withNavParams';
import { NavigationService } from '../../services/NavigationService';
import { formatPrice } from '../../services/Utils';
import { Empty, Failure, I18n, Loading } from '../../ui/kit';
import { useRetriableSync } from '../../ui/kit/hooks/useSync';
import { ModalScrollView } from '../../ui/kit/layout';
import { AppTheme } from '../../ui/theme';
import LessonEntry from '../shared/LessonEntry';
import { monthlyPrice, offeredPlans } from './PlansSection';

import type { Maybe } from '../../types';

/** The plans to choose from: the offered ones, the last first (the best value). */
export function plansToChoose(plans: Maybe<readonly ProductPlan[]>): ProductPlan[] {
  // Reversing in place leaves the product's own list untouched, because offeredPlans returns a new
  // array. With active plans A, B and C it gives B, C, and the result here is C, B.
  return offeredPlans(plans).reverse();
}

/**
 * Each prop is optional, so the screen can render before any record has arrived. An `error` is
 * shown only when `onRetry` comes with it.
 */
export type PlansScreenProps = {
  lesson?: Maybe<Lesson>;
  product?: Maybe<Product>;
  syncing?: boolean;
  error?: string;
  onRetry?: () => void;
};

/** A lesson's plans besides the first; a choice opens the checkout. */
export function PlansScreen({ lesson, product, syncing, error, onRetry }: PlansScreenProps) {
  // Both records must be there before a plan is listed, so a tap on a card has a product id and a
  // lesson id to hand to the checkout.
  const plans = lesson && product ? plansToChoose(product.plans) : [];
  // Until there are plans to show: the wait, the failure with a retry, or "not found".
  let waiting = <Empty text="notFound" />;
  // Syncing is tested before the error, so a retry shows the wait even while an earlier message is
  // still set.
  if (syncing) waiting = <Loading />;
  else if (error && onRetry) waiting = <Failure text={error} onRetry={onRetry} testID="plans-failure" />;
  // Leaves this screen before opening the checkout, so that the list of plans does not stay
  // beneath it in the navigation.
  const choose = (plan: ProductPlan) => {
    NavigationService.goBack();
    NavigationService.navigate('Checkout', { productId: product?.id, planId: plan.id, lessonId: lesson?.id });
  };
  // `waiting` is rendered for an empty list alone: plans already stored stay on screen while a
  // sync runs or after it fails.
  return (
    <ModalScrollView title="plans" contentContainerStyle={styles.content}>
      <LinearGradient
        colors={[AppTheme.color.white, AppTheme.color.lowContrastGray_USE_WITH_WISDOM]}
        style={StyleSheet.absoluteFill}
      />
      <View testID="screen-Plans">
        {lesson ? <LessonEntry lesson={lesson} withDate /> : null}
        {plans.length === 0 ? waiting : null}
        {plans.map((plan, index) => {
          // The position decides, not the price: after the reversal the first card is the last
          // active plan of the product's list.
          const best = index === 0;
          return (
            <Pressable
              key={String(plan.id)}
              accessibilityRole="button"
              accessibilityLabel={plan.name}
              style={[styles.card, best ? styles.best : null]}
              onPress={() => choose(plan)}
              testID={`plan-${plan.id}`}
            >
              {best ? (
                <View style={styles.tag}>
                  <Text style={styles.tagText}>
                    <I18n>bestValue</I18n>
                  </Text>
                </View>
              ) : null}
              <Text style={[styles.name, best ? styles.white : null]}>{plan.name}</Text>
              <View style={styles.price}>
                <Text style={[styles.amount, best ? styles.white : null]}>{formatPrice(monthlyPrice(plan))}</Text>
                {Number(plan.recurrence_months) > 1 ? (
                  <Text style={[styles.perMonth, best ? styles.white : null]}>
                    <I18n>perMonth</I18n>
                  </Text>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </ModalScrollView>
  );
}

/**
 * The screen's props plus the route's lesson id and the observed group, which the sync needs to
 * find the product but the screen does not show.
 */
type PlansInputs = PlansScreenProps & { id?: Id; lessonGroup?: Maybe<LessonGroup> };

/**
 * Tests for the unset values by name instead of by truthiness, so a numeric id of 0 counts as set.
 * As a type guard it also lets the sync calls take the id without a cast.
 */
const isSet = (id: Maybe<Id>): id is Id => id !== null && id !== undefined && id !== '';

/** The lesson, then its group, then the group's product: each step once the record it needs is stored. */
async function runLessonPlans(id: Id, lesson: Maybe<Lesson>, lessonGroup: Maybe<LessonGroup>) {
  // The arguments are the records as they were when the run was created, not what this call has
  // just stored. With an empty store the first run therefore syncs the lesson alone, the next one
  // the lesson and its group, and the third all three. If a step throws, the later ones are
  // skipped.
  await DataService.syncLesson(id);
  if (isSet(lesson?.lesson_group)) await DataService.syncLessonGroup(lesson.lesson_group);
  if (isSet(lessonGroup?.product)) await DataService.syncProduct(lessonGroup.product);
}

/**
 * The run is keyed on the ids, not on the record objects: a sync that delivers the same lesson as
 * a new object does not create a new run, which could otherwise start itself over again. Without a
 * lesson id the run does nothing.
 */
function PlansSync({ id, lesson, lessonGroup, product }: PlansInputs) {
  // The records a step depends on restart the run as they arrive.
  const run = useCallback(
    () => (isSet(id) ? runLessonPlans(id, lesson, lessonGroup) : undefined),
    [id, lesson?.id, lessonGroup?.id], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const { syncing, error, retry } = useRetriableSync(run);
  return <PlansScreen lesson={lesson} product={product} syncing={syncing} error={error} onRetry={retry} />;
}

/** Route "Plans" {id: lesson id}. */
export const PlansRoute = withNavParams(
  withObservedProps<{ id?: Id }>(['id'], ({ id }) => ({ lesson: DataService.observeLesson(id as Id) }))(
    withMapProps<{ lesson?: Maybe<Lesson> }>(({ lesson }) => ({ lessonGroupId: lesson?.lesson_group }))(
      withObservedProps<{ lessonGroupId?: Id }>(['lessonGroupId'], ({ lessonGroupId }) => ({
        lessonGroup: DataService.observeLessonGroup(lessonGroupId as Id),
      }))(
        withMapProps<{ lessonGroup?: Maybe<LessonGroup> }>(({ lessonGroup }) => ({ productId: lessonGroup?.product }))(
          withObservedProps<{ productId?: Id }>(['productId'], ({ productId }) => ({
            product: DataService.observeProduct(productId as Id),
          }))(PlansSync),
        ),
      ),
    ),
  ),
);

/**
 * The tag straddles the card's upper edge: its top of -10 is half its height of 20, and the card's
 * margin of 25 leaves room for it. It is centred by starting at 50% and moving back 50, half its
 * width of 100.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 + AppTheme.dimensions.bottomSpace },
  card: {
    height: 100,
    marginTop: 25,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: AppTheme.color.white,
  },
  best: { backgroundColor: AppTheme.color.darkMagenta },
  tag: {
    position: 'absolute',
    top: -10,
    left: '50%',
    width: 100,
    height: 20,
    marginLeft: 0,
    transform: [{ translateX: -50 }],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.color.yellow,
  },
  tagText: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 11,
    textTransform: 'uppercase',
    color: AppTheme.color.veryDarkGray,
  },
  name: {
    flex: 1,
    fontFamily: AppTheme.fonts.neuePlakCompBold,
    fontSize: 26,
    textTransform: 'uppercase',
    color: AppTheme.color.veryDarkGray,
  },
  price: { width: 120, alignItems: 'flex-end' },
  amount: { fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 24, color: AppTheme.color.magenta },
  perMonth: { fontFamily: AppTheme.fonts.barlow, fontSize: 12, color: AppTheme.color.gray },
  white: { color: AppTheme.color.white },
});
