import { DataService } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { TeskEventsScreen } from './TeskEventsScreen';
import { TeskEventsWebScreen } from './TeskEventsWebScreen';
import { TeskEventTicketDetailsScreen } from './TeskEventTicketDetailsScreen';

export const TeskEventsRoute = withNavParams(
  withObservedProps([], () => ({ me: DataService.observeMe() }))(TeskEventsScreen),
);

export const TeskEventsWebRoute = withNavParams(
  withObservedProps([], () => ({ me: DataService.observeMe(), settings: DataService.observeGlobalSettings() }))(
    TeskEventsWebScreen,
  ),
);

export const TeskEventTicketDetailsRoute = withNavParams(TeskEventTicketDetailsScreen);
