import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataService, type MeRecord } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import type { Maybe } from '../../../types';
import { Failure } from '../../../ui/kit/Failure';
import { useRetriableSync } from '../../../ui/kit/hooks/useSync';
import { Header } from '../../../ui/kit/layout/Header';
import { KeyboardScrollView } from '../../../ui/kit/layout/KeyboardScrollView';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { PersonalDataForm } from './PersonalDataForm';

/**
 * The form once the user's record is stored. Without it the form would open empty, with its checks on every
 * required field and a save that could blank the account: the record is read first, and a failure shows.
 */
export function PersonalDataBody({ me }: { me?: Maybe<MeRecord> }) {
  const missing = !me;
  const sync = useCallback(() => (missing ? DataService.syncMe() : undefined), [missing]);
  const { syncing, error, retry } = useRetriableSync(sync);
  if (me) {
    return (
      <KeyboardScrollView keyboardShouldPersistTaps="handled">
        <PersonalDataForm />
      </KeyboardScrollView>
    );
  }
  return error && !syncing ? <Failure text={error} onRetry={retry} testID="personal-data-failure" /> : <Loading />;
}

const PersonalDataBody_Sync = withObservedProps([], () => ({ me: DataService.observeMe() }))(PersonalDataBody);

export function PersonalDataScreen() {
  return (
    <View style={styles.screen} testID="screen-PersonalData">
      <Header title="personalData" />
      <PersonalDataBody_Sync />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
});
