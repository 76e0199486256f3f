import { GROUP_BELVAR, GROUP_BELVAR_FLORIANOPOLIS, GROUP_BELVAR_KVR, GROUP_BELVAR_RIO } from '../../../app/Config';
import type { SponsorGroupCode } from '../../../database/models/types';

import type { Id } from '../../../types';

// The insurer's member cards: 17 decimal digits; Rio's begin "0037", Florianópolis's "0025".
const isValidBelvar = (code: string) => /^[0-9]{17}$/.test(code);
const isValidBelvarRio = (code: string) => isValidBelvar(code) && code.startsWith('0037');
const isValidBelvarFlorianopolis = (code: string) => isValidBelvar(code) && code.startsWith('0025');

/** The groups a trimmed member-card code admits on the sheet of `groupId`, in the order they are joined. */
export function admittedGroups(groupId: Id, code: string): string[] {
  const sheet = String(groupId);
  const admitted: string[] = [];
  if (sheet === GROUP_BELVAR || sheet === GROUP_BELVAR_KVR) {
    if (isValidBelvar(code)) admitted.push(sheet);
    if (isValidBelvarRio(code)) admitted.push(GROUP_BELVAR_RIO);
    if (isValidBelvarFlorianopolis(code)) admitted.push(GROUP_BELVAR_FLORIANOPOLIS);
  } else if (sheet === GROUP_BELVAR_RIO) {
    if (isValidBelvarRio(code)) admitted.push(GROUP_BELVAR_RIO);
  } else if (sheet === GROUP_BELVAR_FLORIANOPOLIS) {
    if (isValidBelvarFlorianopolis(code)) admitted.push(GROUP_BELVAR_FLORIANOPOLIS);
  }
  return admitted;
}

/** The customer's codes with the admitted groups' entries replaced by the new code, one entry per group. */
export function nextSponsorGroupCodes(
  current: readonly SponsorGroupCode[] | null | undefined,
  code: string,
  admitted: readonly string[],
): SponsorGroupCode[] {
  const kept = (current ?? []).filter((entry) => !admitted.includes(String(entry.sponsor_group_id)));
  return [...kept, ...admitted.map((sponsor_group_id) => ({ code, sponsor_group_id }))];
}
