/*
 * Shows a box with a list of cities and a button that hands the chosen one to `changeDefaultCity`.
 * `CitySelector` feeds the view with the observed cities and user record. The choice stays in the
 * view's own state until the button is pressed, so moving through the list alone changes nothing
 * outside.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CITY_SELECTOR_EXCLUDED, RIO_DE_JANEIRO } from '../../../app/Config';
import { DataService, type MeRecord } from '../../../database/DataService';
import type { City } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import type { SelectItem } from '../../../ui/forms/countries';
import { SelectInput } from '../../../ui/forms/SelectInput';
import { ActionButton } from '../../../ui/kit';
import { AppTheme } from '../../../ui/theme';
import { changeDefaultCity } from './MapActions';

type SelectorCity = Pick<City, 'id' | 'name' | 'is_virtual' | 'lessons_enabled'>;

/** The cities a user may choose: neither virtual nor left out, by name in the language's order. */
export function citySelectorItems(cities: readonly SelectorCity[]): SelectItem<string>[] {
  // `filter` returns a new array, so the sort leaves the observed list untouched. Ids become
  // strings both for the check against the excluded ones and as item values. A city without a name
  // gets the label "" and sorts first.
  return cities
    .filter((city) => !city.is_virtual && !CITY_SELECTOR_EXCLUDED.includes(String(city.id)))
    .map((city) => ({ value: String(city.id), label: city.name ?? '' }))
    .sort((a, b) => a.label.localeCompare(b.label));
}

type CitySelectorProps = { cities: readonly SelectorCity[]; me?: MeRecord };

/**
 * The user record sets the choice only on the first render. A record that arrives or changes later
 * does not move it.
 */
function CitySelectorView({ cities, me }: CitySelectorProps) {
  // The choice lives as long as the selector is shown.
  const [chosen, setChosen] = useState(() => (me?.default_city ? String(me.default_city) : RIO_DE_JANEIRO));
  // Choosing a city renders the view again, but the list is filtered and sorted anew only when
  // `cities` itself changes.
  const items = useMemo(() => citySelectorItems(cities), [cities]);
  return (
    <View style={styles.box} testID="city-selector">
      <View style={styles.triangle} />
      <SelectInput name="selectedCity" label="city" items={items} value={chosen} onChange={setChosen} />
      <ActionButton
        theme="magenta"
        title="change"
        useFeedbackIcon
        style={styles.button}
        onPress={() => changeDefaultCity(chosen, cities)}
      />
    </View>
  );
}

/**
 * The key list is empty because neither observable depends on a prop.
 */
export const CitySelector = withObservedProps<Record<string, never>>([], () => ({
  cities: DataService.observeCities(),
  me: DataService.observeMe(),
}))(CitySelectorView);

/**
 * On a box of no size, borders of 10 at the left, right and bottom draw a triangle 20 wide and 10
 * high. The same number lifts it by its height, so it stands on the upper edge of the box.
 */
const TRIANGLE = 10;

const styles = StyleSheet.create({
  box: {
    width: AppTheme.dimensions.windowWidth - 40,
    alignSelf: 'center',
    borderRadius: 10,
    padding: 20,
    backgroundColor: AppTheme.color.white,
  },
  triangle: {
    position: 'absolute',
    top: -TRIANGLE,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE,
    borderRightWidth: TRIANGLE,
    borderBottomWidth: TRIANGLE,
    borderLeftColor: AppTheme.color.transparent,
    borderRightColor: AppTheme.color.transparent,
    borderBottomColor: AppTheme.color.white,
  },
  button: { marginTop: 20 },
});
