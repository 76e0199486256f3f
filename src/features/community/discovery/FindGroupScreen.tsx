/*
 * Lists the community groups under a row of pills that narrow them to one modality. Data is
 * observed in two steps: the groups first, then the modalities whose ids those groups carry, with
 * the ids joined into a single text in between. An empty text is turned into an empty list, since
 * splitting it would give one empty id. A sync runs beside this, and its state is passed to the
 * view together with the observed props.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { CommunityGroup, Modality } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { useLanguage } from '../../../texts/LanguageService';
import { Failure } from '../../../ui/kit/Failure';
import { useRetriableSync } from '../../../ui/kit/hooks/useSync';
import { Header } from '../../../ui/kit/layout/Header';
import { Loading } from '../../../ui/kit/Loading';
import { PillButton } from '../../../ui/kit/PillButton';
import { AppTheme } from '../../../ui/theme';
import { CommunityBackground } from './CommunityBackground';
import { GroupCard_Sync } from './GroupCard';
import { groupModalityIds, listGroups, orderModalities } from './modalityPower';

import type { Maybe } from '../../../types';

/**
 * The observed lists may be missing, and the view then treats them as empty. The sync fields are
 * optional because they are added by `FindGroupSync`, after the observing wrappers.
 */
type FindGroupProps = {
  groups: Maybe<readonly CommunityGroup[]>;
  modalities: Maybe<readonly Modality[]>;
  syncing?: boolean;
  error?: string;
  onRetry?: () => void;
};

/** Every group, narrowed to one modality by the pills. */
export function FindGroupView({ groups, modalities, syncing, error, onRetry }: FindGroupProps) {
  // Looks at the stored groups, not the filtered ones, so a modality without matches brings up
  // neither the loader nor a failure.
  const none = !groups?.length;
  // Null means no modality is chosen; pressing the chosen pill again returns to it.
  const [selected, setSelected] = useState<string | null>(null);
  const language = useLanguage();
  const pills = useMemo(() => orderModalities(modalities ?? [], groups ?? []), [modalities, groups]);
  // The language is among the inputs, so the list is worked out again after a switch.
  const shown = useMemo(
    () => listGroups(groups ?? [], modalities ?? [], selected, language),
    [groups, modalities, selected, language],
  );
  return (
    <View style={styles.screen}>
      <CommunityBackground />
      <Header title="findGroup" />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
          accessibilityRole="radiogroup"
        >
          {pills.map((modality) => {
            // Turned into text because `selected` holds text and the two are compared strictly.
            const id = String(modality.id);
            return (
              <PillButton
                key={id}
                label={modality.name}
                selected={id === selected}
                style={styles.pill}
                testID={`modality-pill-${id}`}
                onPress={() => setSelected((current) => (current === id ? null : id))}
              />
            );
          })}
        </ScrollView>
      </View>
      <ScrollView bounces={false} contentContainerStyle={styles.list}>
        {none && syncing ? <Loading /> : null}
        {none && !syncing && error && onRetry ? (
          <Failure text={error} onRetry={onRetry} testID="find-group-failure" />
        ) : null}
        {shown.map((group) => (
          <GroupCard_Sync key={group.id} group={group} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Kept outside the component, so each render passes the same function to the sync hook.
 */
const syncGroups = () => DataService.syncCommunityGroups();

function FindGroupSync(props: FindGroupProps) {
  // The stored groups show at once and redraw when the fetch lands; with none stored, its wait or failure shows.
  const { syncing, error, retry } = useRetriableSync(syncGroups);
  // The sync fields come after the spread, so they win over any passed in as props.
  return <FindGroupView {...props} syncing={syncing} error={error} onRetry={retry} />;
}

/** The screen of route "FindGroup". */
export const FindGroupScreen = withObservedProps([], () => ({
  groups: DataService.observeCommunityGroups(),
}))(
  withMapProps<{ groups?: Maybe<readonly CommunityGroup[]> }>(({ groups }) => ({
    // One text, so the modalities are observed again only when the ids themselves change.
    modalityKey: groupModalityIds(groups ?? []).join(','),
  }))(
    withObservedProps<{ modalityKey: string }>(['modalityKey'], ({ modalityKey }) => ({
      modalities: DataService.observeModalitiesByIds(modalityKey ? modalityKey.split(',') : []),
    }))(FindGroupSync),
  ),
);

/**
 * The list's bottom padding adds the theme's bottom space to 100, so the last card can be scrolled
 * clear of the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  pills: { paddingHorizontal: 15, paddingBottom: 15 },
  pill: { flexGrow: 0 },
  list: { paddingTop: 5, paddingBottom: 100 + AppTheme.dimensions.bottomSpace },
});
