import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataService, type CommunityGroupSubscription, type MeRecord } from '../../../database/DataService';
import type { Customer } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { GroupClassIcon } from '../../../ui/icons/GroupClassIcon';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { askToSignIn, setGroupMembership } from './GroupActions';
import { firstJoinState, isFollowed, JoinState, nextJoinState } from './groupRules';

import type { Maybe, Id } from '../../../types';

export type JoinGroupButtonViewProps = {
  id: Id;
  subscriptions?: Maybe<readonly CommunityGroupSubscription[]>;
  customer?: Maybe<Customer>;
};

/**
 * The join control under the group's title. A group already followed when it first shows needs none; a join
 * made here, or elsewhere while it shows, is welcomed until the membership goes away.
 */
export function JoinGroupButtonView({ id, subscriptions, customer }: JoinGroupButtonViewProps) {
  const followed = isFollowed(subscriptions, id);
  const [state, setState] = useState<JoinState>(() => firstJoinState(followed));
  // A join that succeeded still counts as running until the refreshed list reaches this control.
  const [joining, setJoining] = useState<'request' | 'list' | null>(null);
  const current = nextJoinState(state, followed, joining !== null);
  if (current !== state) setState(current);
  const followedNow = useRef(followed);
  followedNow.current = followed;
  const listSeen = useRef(subscriptions);
  useEffect(() => {
    if (listSeen.current === subscriptions) return;
    listSeen.current = subscriptions;
    setJoining((running) => (running === 'list' ? null : running));
  }, [subscriptions]);

  const join = async () => {
    if (!customer) {
      askToSignIn();
      return;
    }
    setState(JoinState.NEW_MEMBER);
    setJoining('request');
    try {
      await setGroupMembership(id, true);
      setJoining(followedNow.current ? null : 'list');
    } catch {
      setState(JoinState.NOT_A_MEMBER);
      setJoining(null);
    }
  };

  if (current === JoinState.OLD_MEMBER) return null;
  return (
    <View style={styles.box} testID="join-group">
      {current === JoinState.NOT_A_MEMBER ? (
        <ActionButton key="join" title="joinGroup" theme="magenta" icon={GroupClassIcon} onPress={join} />
      ) : (
        // Its own button, so that the welcome reads at once instead of the join's busy state.
        <ActionButton key="welcome" title="beVeryWelcome" theme="transparentGray" />
      )}
    </View>
  );
}

/** The join control of the group, by its id. */
export const JoinGroupButton = withObservedProps<{ id: Id }>(['id'], () => ({
  me: DataService.observeMe(),
  subscriptions: DataService.observeCommunityGroupSubscriptions(),
}))(
  withObservedProps<{ me?: Maybe<MeRecord> }>(['me'], ({ me }) => ({
    customer: DataService.observeCustomer(me?.customer),
  }))(JoinGroupButtonView),
);

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginBottom: 40 },
});
