import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedItem } from '../../../database/dataService/catalogue';
import { DataService } from '../../../database/DataService';
import type { CommunityGroup } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { useLanguage } from '../../../texts/LanguageService';
import { when } from '../../../services/Utils';
import { AppTheme } from '../../../ui/theme';
import { GroupThumb } from './GroupThumb';
import { capitalizeWords, nextActivity } from './nextActivity';

import type { Maybe } from '../../../types';
type CardGroup = Pick<CommunityGroup, 'id' | 'name'>;

/** "Today: Yoga na praia": the day and name of the group's next activity; nothing when none is left. */
export function GroupCard_NextActivity({ feed }: { feed: Maybe<readonly FeedItem[]> }) {
  // The day word is a text of the current language, so the line is drawn again when it changes.
  useLanguage();
  const item = nextActivity(feed);
  if (!item) return null;
  const start = typeof item.start_datetime === 'string' ? item.start_datetime : '';
  return (
    <Text style={styles.next} numberOfLines={2} testID="group-next-activity">
      {start ? `${capitalizeWords(when(start))}: ` : ''}
      <Text style={styles.nextName}>{String(item.name ?? '')}</Text>
    </Text>
  );
}

/** A group's row: thumbnail, name and next activity; a press opens the group. */
export function GroupCard({ group, feed }: { group: CardGroup; feed: Maybe<readonly FeedItem[]> }) {
  return (
    <Pressable
      // Named by what it shows: the name and the next activity (the thumbnail is hidden).
      accessibilityRole="button"
      testID={`group-card-${group.id}`}
      style={styles.row}
      onPress={() => NavigationService.navigate('Group', { id: String(group.id) })}
    >
      <GroupThumb group={group} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2}>
          {group.name}
        </Text>
        <GroupCard_NextActivity feed={feed} />
      </View>
    </Pressable>
  );
}

function GroupCardFeed({ group, feed }: { group: CardGroup; feed: Maybe<readonly FeedItem[]> }) {
  const id = String(group.id);
  useEffect(() => {
    DataService.syncFeed({ group: id }).catch(() => undefined);
  }, [id]);
  return <GroupCard group={group} feed={feed} />;
}

const ObservedGroupCard = withObservedProps<{ group: CardGroup; groupId: string }>(['groupId'], ({ groupId }) => ({
  feed: DataService.observeFeed({ group: groupId }),
}))(GroupCardFeed);

/** The row of a group record, which keeps the group's feed fresh; nothing without a group. */
export function GroupCard_Sync({ group }: { group: Maybe<CardGroup> }) {
  if (!group) return null;
  return <ObservedGroupCard group={group} groupId={String(group.id)} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.color.white,
    borderRadius: 5,
    marginHorizontal: 20,
    marginBottom: 10,
  },
  column: { flex: 1, paddingHorizontal: 15, paddingVertical: 10, gap: 4 },
  name: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 16, color: AppTheme.color.veryDarkGray },
  next: { fontFamily: AppTheme.fonts.barlow, fontSize: 13, color: AppTheme.color.darkGray },
  nextName: { fontFamily: AppTheme.fonts.barlowSemiBold },
});
