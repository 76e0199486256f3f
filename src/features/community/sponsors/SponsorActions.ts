import { resolveError } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import { NavigationService } from '../../../services/NavigationService';
import { isInsurerGroup } from './SponsorRules';

type Id = string | number;

/**
 * Joins or leaves a sponsor group at once; joining one of the insurer's groups goes through the partner-code
 * sheet instead, so nothing is sent for it here. A refused change is shown as an alert.
 */
export async function changeMembership(groupId: Id, isMember: boolean): Promise<void> {
  if (isMember && isInsurerGroup(groupId)) {
    NavigationService.navigate('PartnerCode', { id: String(groupId) });
    return;
  }
  try {
    await DataService.updateSponsorGroup(groupId, isMember);
  } catch (error) {
    resolveError(error, true);
  }
}
