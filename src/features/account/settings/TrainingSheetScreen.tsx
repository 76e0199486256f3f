/*
 * Shows the customer's training sheet as plain text, or a notice when there is none. The route's
 * component takes the customer record from `withCustomer` and uses `useSync` to refresh the user.
 * A record that is already stored is drawn straight away, so the sync state matters only while
 * there is none.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import { Empty } from '../../../ui/kit/Empty';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { Header } from '../../../ui/kit/layout/Header';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { withCustomer } from './observeCustomer';

type Customer = { training_sheet?: string | null };

/** The training sheet the trainers keep for the customer, as they wrote it. */
export function TrainingSheetScreen({ customer }: { customer: Customer }) {
  // Null, undefined and an empty string all lead to the empty notice; a sheet of spaces alone
  // still counts as text.
  const sheet = customer.training_sheet ?? '';
  return (
    <View style={styles.screen} testID="screen-TrainingSheet">
      <Header title="trainingSheet" />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {sheet ? (
          <Text style={styles.sheet} testID="training-sheet">
            {sheet}
          </Text>
        ) : (
          <Empty text="emptyTrainingSheet" />
        )}
      </ScrollView>
    </View>
  );
}

const syncMe = () => DataService.syncMe();

function TrainingSheetScreen_Loading({ customer }: { customer?: Customer | null }) {
  // Has to stay above the early return, because React needs the same hooks on every render.
  const { syncing, error } = useSync(useCallback(syncMe, []));
  // A stored record wins over the sync state, so the sheet stays readable even if the sync fails.
  if (customer) return <TrainingSheetScreen customer={customer} />;
  return (
    <View style={styles.screen} testID="screen-TrainingSheet">
      <Header title="trainingSheet" />
      {syncing ? <Loading /> : <Empty text={error || 'notFound'} />}
    </View>
  );
}

/** Route `TrainingSheet`. */
export const TrainingSheetScreen_Sync = withCustomer(TrainingSheetScreen_Loading);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 60 + AppTheme.dimensions.bottomSpace },
  sheet: { fontFamily: AppTheme.fonts.barlow, fontSize: 16, lineHeight: 24, color: AppTheme.color.veryDarkGray },
});
