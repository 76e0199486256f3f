import { RIO_DE_JANEIRO } from '../../../app/Config';
import { DataService, type MeRecord } from '../../../database/DataService';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { MapScreen } from './MapScreen';

/** The route `Map`: the default city of the user (else Rio), its record and its places. */
export const MapRoute = withObservedProps([], () => ({ me: DataService.observeMe() }))(
  withMapProps<{ me?: MeRecord }>(({ me }) => ({
    cityId: me?.default_city ? String(me.default_city) : RIO_DE_JANEIRO,
  }))(
    withObservedProps<{ me?: MeRecord; cityId: string }>(['cityId'], ({ cityId }) => ({
      city: DataService.observeCity(cityId),
      places: DataService.observePlacesByCity(cityId),
    }))(MapScreen),
  ),
);

export { MapScreen } from './MapScreen';
export { CitySelector } from './CitySelector';
