import React from 'react';

import type { SponsorGroup } from '../../../database/models';
import { SwitchInput } from '../../../ui/forms/SwitchInput';
import { changeMembership } from './SponsorActions';

type GroupLike = Pick<SponsorGroup, 'id' | 'name' | 'is_member'>;

/** The membership switch of one sponsor group; the row around it is the caller's. */
export function PartnerGroupSwitch({ group }: { group: GroupLike }) {
  return (
    <SwitchInput
      name={String(group.id)}
      value={!!group.is_member}
      accessibilityLabel={group.name}
      onChange={(value) => changeMembership(group.id, value)}
    />
  );
}
