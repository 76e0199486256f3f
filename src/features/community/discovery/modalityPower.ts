import type { Maybe, Id } from '../../../types';

export type PoweredModality = { id: Id; name?: Maybe<string> };
export type ModalityGroup = { id: Id; name?: Maybe<string>; modality_ids?: Maybe<readonly Id[]> };

// Strength training is always shown among the first, however few groups list it.
const FIXED_POWER: Readonly<Record<string, number>> = { Musculação: 3 };

const lists = (group: ModalityGroup, modalityId: Id) =>
  (group.modality_ids ?? []).some((id) => String(id) === String(modalityId));

/** How strongly a modality is represented: the number of groups that list it. */
export function modalityPower(modality: PoweredModality, groups: readonly ModalityGroup[]): number {
  const fixed = FIXED_POWER[modality.name ?? ''];
  if (fixed !== undefined) return fixed;
  return groups.filter((group) => lists(group, modality.id)).length;
}

/** Every modality id the groups list, once, in order of first appearance. */
export function groupModalityIds(groups: readonly ModalityGroup[]): string[] {
  return [...new Set(groups.flatMap((group) => (group.modality_ids ?? []).map(String)))];
}

/** The modalities by power, highest first; equal powers keep their given order. */
export function orderModalities<M extends PoweredModality>(
  modalities: readonly M[],
  groups: readonly ModalityGroup[],
): M[] {
  const power = new Map(modalities.map((modality) => [String(modality.id), modalityPower(modality, groups)]));
  return [...modalities].sort((a, b) => power.get(String(b.id))! - power.get(String(a.id))!);
}

/**
 * The groups to list: those of the selected modality (all without one), by the power of each group's first
 * modality, highest first, then by name in the language's order. A first modality that is not among
 * `modalities` counts 0.
 */
export function listGroups<G extends ModalityGroup>(
  groups: readonly G[],
  modalities: readonly PoweredModality[],
  selected: Maybe<Id>,
  language?: string,
): G[] {
  const power = new Map(modalities.map((modality) => [String(modality.id), modalityPower(modality, groups)]));
  const first = (group: G) => {
    const id = group.modality_ids?.[0];
    return id === undefined || id === null ? 0 : (power.get(String(id)) ?? 0);
  };
  const shown = selected === null || selected === undefined ? [...groups] : groups.filter((g) => lists(g, selected));
  return shown.sort(
    (a, b) => first(b) - first(a) || String(a.name ?? '').localeCompare(String(b.name ?? ''), language),
  );
}
