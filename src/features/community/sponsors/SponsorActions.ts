import { resolveError } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import type { SponsorGroupCode } from '../../../database/models/types';
import { NavigationService } from '../../../services/NavigationService';
import { AlertService } from '../../../ui/AlertService';
import { admittedGroups, nextSponsorGroupCodes } from './PartnerCodeRules';
import { isInsurerGroup } from './SponsorRules';

import type { Id } from '../../../types';

/** Shown under the field when the code admits no group; the insurer's own wording in every language. */
export const INVALID_CODE = 'Código inválido';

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

/**
 * Sends a member-card code typed on the sheet of `groupId` and joins the groups it admits. The code is stored
 * on the customer first, so the insurer can check it before any membership is asked for. Returns the text to
 * show under the field ("" after a success, which closes the sheet, or after a failure shown as an alert).
 * Steps that succeeded before a failure stay in effect.
 */
export async function submitPartnerCode(
  groupId: Id,
  typed: string,
  currentCodes: readonly SponsorGroupCode[] | null | undefined,
): Promise<string> {
  const code = typed.trim();
  const admitted = admittedGroups(groupId, code);
  if (admitted.length === 0) return INVALID_CODE;
  try {
    await DataService.updateCustomerMe({ sponsor_group_codes: nextSponsorGroupCodes(currentCodes, code, admitted) });
    const joined = await Promise.allSettled(admitted.map((id) => DataService.updateSponsorGroup(id, true)));
    const failed = joined.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    if (failed) return resolveError(failed.reason);
  } catch (error) {
    return resolveError(error);
  }
  NavigationService.goBack();
  AlertService.show({ title: 'partnerCodeSuccessTitle', message: 'partnerCodeSuccessDescription' });
  return '';
}
