import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { isDeveloper } from '../../../navigation/DevIdsGate';
import { FeatureFlagService } from '../../../services/FeatureFlagService';
import { SwitchInput } from '../../../ui/forms';
import { Header } from '../../../ui/kit/layout/Header';
import { AppTheme } from '../../../ui/theme';
import { setUserFlag } from './SettingsActions';

type Flags = Record<string, unknown>;

/** The boolean flags, the last stored key first; lists, records and texts are no switches. */
export function booleanFlags(flags: Flags | null | undefined): [string, boolean][] {
  if (!flags || typeof flags !== 'object') return [];
  return Object.entries(flags)
    .filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean')
    .reverse();
}

export type FeatureFlagViewProps = {
  me?: { id?: unknown } | null;
  localSettings?: { featureFlag?: Flags | null } | null;
};

/** Every boolean flag of the device as a switch; a flip becomes the developer's own value. */
export function FeatureFlagView({ me, localSettings }: FeatureFlagViewProps) {
  const flags = localSettings?.featureFlag;
  // The same check as the menu's entry: opened by a link, the screen still shows nothing to others.
  const developer = isDeveloper(flags?.dev_ids, me?.id);
  const synced = useRef(false);
  useEffect(() => {
    if (!developer || synced.current) return;
    synced.current = true;
    FeatureFlagService.sync().catch(() => undefined);
  }, [developer]);
  return (
    <View style={styles.screen} testID="screen-FeatureFlag">
      <Header title="featureFlag" />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {developer
          ? booleanFlags(flags).map(([key, value], index) => (
              <View key={key} style={[styles.section, index > 0 ? styles.separated : null]}>
                <SwitchInput name={key} label={key} value={value} onChange={setUserFlag} />
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/** Route `FeatureFlag`. */
export const FeatureFlagScreen = withObservedProps([], () => ({
  me: DataService.observeMe(),
  localSettings: DataService.observeLocalSettings(),
}))(FeatureFlagView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingHorizontal: 20, paddingBottom: 60 + AppTheme.dimensions.bottomSpace },
  section: { paddingVertical: 16 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppTheme.color.veryLightGray },
});
