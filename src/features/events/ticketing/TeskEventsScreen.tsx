/*
 * Switches between a list of events and the user's purchases under one menu. The selected index
 * lives here; the menu changes it, and so can the purchases view through `setCurrentTab`.
 */
import { useQuery } from '@apollo/client/react';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MeRecord } from '../../../database/dataService/account';
import { translate } from '../../../texts/i18n';
import { HorizontalMenu } from '../../../ui/kit/layout/HorizontalMenu';
import { AppTheme } from '../../../ui/theme';
import { GET_EVENTS, type TeskEventsData } from './documents';
import { HeaderLogoSearchAndMap } from './HeaderLogoSearchAndMap';
import { MyTickets } from './MyTickets';
import { TeskEventList } from './TeskEventList';

/**
 * Order matters: the position is the value of `current`, so index 0 has to remain the events
 * entry.
 */
const MENU = ['nextEvents', 'myTickets'];

/** The tickets tab: the partner's next events, or the user's purchases. */
export function TeskEventsScreen({ me }: { me?: MeRecord }) {
  const [current, setCurrent] = useState(0);
  // Queried here rather than in the list, so the result outlives the list, which is unmounted
  // while the purchases are shown.
  const { data, error } = useQuery<TeskEventsData>(GET_EVENTS);
  return (
    <View style={styles.screen} testID="tesk-events">
      <HeaderLogoSearchAndMap title={translate('events')} />
      <HorizontalMenu items={MENU} selected={current} onChange={setCurrent} />
      {current === 0 ? (
        <TeskEventList data={data} error={error} />
      ) : (
        <MyTickets userId={me?.id} setCurrentTab={setCurrent} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM },
});
