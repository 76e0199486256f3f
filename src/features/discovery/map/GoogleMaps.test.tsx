/*
 * Checks what the map component hands to the map kit, and the conversion between coordinates and
 * pixels. The first group renders `GoogleMaps` and reads the props of the resulting views; the
 * second calls `project` and `unproject` directly.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { project, unproject } from '../../../platform/maps';
import { AppTheme } from '../../../ui/theme';
import { GoogleMaps } from './GoogleMaps';

// The phone's map kit (a stand-in view under jest) receives the camera, style and markers as given here.

const PLACES = [
  { id: '220', name: 'Parque da Jaqueira', latitude: '-8.0376', longitude: '-34.9035', is_station: false },
  { id: '222', name: 'Estação Boa Viagem', latitude: '-8.118', longitude: '-34.899', is_station: true },
  { id: '230', name: 'Sem ponto', latitude: 'abc', longitude: '-34.9', is_station: false },
];

describe('the phone map', () => {
  it('opens Google’s map with the style and the initial camera', async () => {
    // The coordinates go in as strings and are expected as numbers in the camera. No zoom is
    // given, so the default of 12 applies.
    await render(<GoogleMaps latitude="-8.0476" longitude="-34.877" />);
    const map = screen.getByTestId('map-view');
    expect(map.props.provider).toBe('google');
    expect(map.props.customMapStyle).toHaveLength(24);
    expect(map.props.initialCamera).toEqual({
      center: { latitude: -8.0476, longitude: -34.877 },
      pitch: 0,
      heading: 0,
      altitude: 10000,
      zoom: 12,
    });
  });

  it('anchors each marker by its selection and colours stations apart; a place without a point has none', async () => {
    // The selected id is the number 222 while the place carries the string "222"; the marker must
    // be found all the same.
    await render(
      <GoogleMaps
        latitude="-8.0476"
        longitude="-34.877"
        zoom={14}
        places={PLACES as never}
        selectedPlaceId={222}
        myPosition={{ latitude: -8.05, longitude: -34.9 }}
      />,
    );
    const plain = screen.getByTestId('map-marker-220');
    expect(plain.props).toMatchObject({
      coordinate: { latitude: -8.0376, longitude: -34.9035 },
      anchor: { x: 0.5, y: 0.5 },
      tracksViewChanges: false,
    });
    // 38 / 53 is 0.7169811320754716, the height of the ring within the selected drawing, so the
    // ring and not the middle of the picture marks the point.
    expect(screen.getByTestId('map-marker-222-selected').props.anchor).toEqual({ x: 0.5, y: 0.7169811320754716 });
    expect(screen.getByTestId('map-marker-myPosition').props.anchor).toEqual({ x: 0.5, y: 0.5 });
    // The latitude "abc" is not a number, so the place is skipped. The pattern would also match
    // the selected form of the id.
    expect(screen.queryByTestId(/map-marker-230/)).toBeNull();
    // The query skips elements hidden from accessibility unless told otherwise.
    const icon = (marker: string) =>
      within(screen.getByTestId(marker)).getByTestId('place-icon', { includeHiddenElements: true }).props;
    expect(icon('map-marker-220')).toMatchObject({ color: AppTheme.color.magenta, height: 30 });
    expect(icon('map-marker-222-selected')).toMatchObject({ color: AppTheme.color.lightGreen, height: 53 });
  });
});

describe('the projection of the web map', () => {
  // The world is a square of 256 pixels at zoom 0 and doubles with each zoom level, so its middle
  // is 128 and then 256. Latitude 85.0511287798 is the upper edge of that square, hence y = 0.
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: 180 }, 1, { x: 512, y: 256 }],
    [{ latitude: 85.0511287798, longitude: -180 }, 0, { x: 0, y: 0 }],
  ])('puts %p at zoom %p on %p', (point, zoom, expected) => {
    const { x, y } = project(point, zoom);
    expect(x).toBeCloseTo(expected.x, 3);
    expect(y).toBeCloseTo(expected.y, 3);
    // Converting back must return the starting point, so the two functions are tested as inverses.
    const back = unproject({ x, y }, zoom);
    expect(back.latitude).toBeCloseTo(point.latitude, 6);
    expect(back.longitude).toBeCloseTo(point.longitude, 6);
  });
});
