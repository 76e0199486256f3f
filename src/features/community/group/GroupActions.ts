import React from 'react';

import { resolveError } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import { ModalService } from '../../../ui/ModalService';
import { LoginToContinueModal } from '../../shared/signIn/LoginToContinueModal';

import type { Id } from '../../../types';

/** The guest prompt; a sign-in from it does not resume the join. */
export function askToSignIn(): void {
  ModalService.show(React.createElement(LoginToContinueModal));
}

/** Joins or leaves the group; a failure is shown to the user and passed on. */
export async function setGroupMembership(groupId: Id, subscribe: boolean): Promise<void> {
  try {
    await DataService.updateCommunityGroupSubscription(groupId, subscribe);
  } catch (error) {
    resolveError(error, true);
    throw error;
  }
}
