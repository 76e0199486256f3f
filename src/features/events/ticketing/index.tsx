import React from 'react';

import { DataService } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { TicketingScope } from '../ticketingClient';

export { createTicketingClient } from '../ticketingClient';
export * as galleryParts from './galleryParts';
import { TeskEventsScreen } from './TeskEventsScreen';
import { TeskEventsWebScreen } from './TeskEventsWebScreen';
import { TeskEventTicketDetailsScreen } from './TeskEventTicketDetailsScreen';

// Screens that query the partner's API ask `Wrapper` for its client and wait for it.
function withTicketing<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function Scoped(props: P) {
    return (
      <TicketingScope>
        <Screen {...props} />
      </TicketingScope>
    );
  }
  return Scoped;
}

export const TeskEventsRoute = withNavParams(
  withObservedProps([], () => ({ me: DataService.observeMe() }))(withTicketing(TeskEventsScreen)),
);

export const TeskEventsWebRoute = withNavParams(
  withObservedProps([], () => ({ me: DataService.observeMe(), settings: DataService.observeGlobalSettings() }))(
    TeskEventsWebScreen,
  ),
);

// The user is observed so that a sign-in on the screen draws it again, signed in.
export const TeskEventTicketDetailsRoute = withNavParams(
  withObservedProps([], () => ({ me: DataService.observeMe() }))(withTicketing(TeskEventTicketDetailsScreen)),
);
