import { GROUP_BELVAR, GROUP_BELVAR_FLORIANOPOLIS, GROUP_BELVAR_KVR, GROUP_BELVAR_RIO } from '../../../app/Config';

import type { Id } from '../../../types';
type SponsorLike = { id: Id; published?: boolean | null };
type GroupLike = { id: Id; sponsor?: Id | null; is_member?: boolean | null };

/** The insurer's groups: joining one of them takes a member-card code. */
export const INSURER_GROUPS: readonly string[] = Object.freeze([
  GROUP_BELVAR,
  GROUP_BELVAR_RIO,
  GROUP_BELVAR_FLORIANOPOLIS,
  GROUP_BELVAR_KVR,
]);

export const isInsurerGroup = (groupId: Id) => INSURER_GROUPS.includes(String(groupId));

export interface SponsorBlock<S, G> {
  sponsor: S;
  groups: G[];
}

/**
 * The sponsors a user can join or has joined, in store order: first the unpublished ones the user belongs to
 * (each at its first member group, once its record is stored), then every published one. A published sponsor
 * shows all its groups, an unpublished one only the groups the user belongs to.
 */
export function sponsorBlocks<S extends SponsorLike, G extends GroupLike>(
  sponsors: readonly S[] | null | undefined,
  groups: readonly G[] | null | undefined,
): SponsorBlock<S, G>[] {
  const allSponsors = sponsors ?? [];
  const allGroups = groups ?? [];
  const byId = new Map(allSponsors.map((sponsor) => [String(sponsor.id), sponsor]));
  const taken: S[] = [];
  for (const group of allGroups) {
    if (!group.is_member) continue;
    const sponsor = byId.get(String(group.sponsor ?? ''));
    if (sponsor && !sponsor.published && !taken.includes(sponsor)) taken.push(sponsor);
  }
  taken.push(...allSponsors.filter((sponsor) => sponsor.published));
  return taken.map((sponsor) => ({
    sponsor,
    groups: allGroups.filter(
      (group) => String(group.sponsor ?? '') === String(sponsor.id) && (sponsor.published || group.is_member),
    ),
  }));
}
