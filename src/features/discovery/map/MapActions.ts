import { resolveError } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import type { City } from '../../../database/models';
import { NavigationService } from '../../../services/NavigationService';

/**
 * Saves the city as the user's default city and opens the tab frame on the group classes, or on the
 * on-demand tab where the city has none. False, after an alert, when the save was refused.
 */
export async function changeDefaultCity(
  cityId: string,
  cities: readonly Pick<City, 'id' | 'lessons_enabled'>[],
): Promise<boolean> {
  try {
    await DataService.updateMeDefaultCity(cityId);
  } catch (error) {
    resolveError(error, true, 'default_city');
    return false;
  }
  const city = cities.find((item) => String(item.id) === String(cityId));
  NavigationService.navigate('Tab', { screen: city?.lessons_enabled === true ? 'GroupClass' : 'DIY' });
  return true;
}
