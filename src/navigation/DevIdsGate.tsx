import React, { useEffect, useState } from 'react';

import { DataService } from '../database/DataService';

/** Whether the feature flags list the user among the developers. */
export function isDeveloper(devIds: unknown, userId: unknown): boolean {
  if (!Array.isArray(devIds) || userId === undefined || userId === null || userId === '') return false;
  return devIds.some((id) => id !== undefined && id !== null && String(id) === String(userId));
}

/** Shows its content only to a user listed in the feature flags' `dev_ids`; nothing while that is unknown. */
export function DevIdsGate({ children }: { children?: React.ReactNode }) {
  const [allowed, setAllowed] = useState(false);

  useEffect(() => {
    let live = true;
    Promise.all([DataService.findLocalSettings(), DataService.findMe()]).then(
      ([settings, me]) => {
        const flags = (settings as { featureFlag?: { dev_ids?: unknown } } | null)?.featureFlag;
        if (live) setAllowed(isDeveloper(flags?.dev_ids, (me as { id?: unknown } | null)?.id));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return allowed ? <>{children ?? null}</> : null;
}
