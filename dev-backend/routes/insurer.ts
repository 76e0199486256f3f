import { type FixtureUser, loadFixture, type Row } from '../store';

// The health insurer's side of its groups: a customer joins one only with a member-card number that the
// insurer recognises for that group, stored on the customer beforehand. The app checks the same pattern
// before sending, but only this side decides: a card of the right shape is not enough, it must be on the
// insurer's member list.

/** Card prefix that each insurer group requires ("" for any card of the insurer). */
const CARD_PREFIX: ReadonlyMap<string, string> = new Map([
  ['5', ''],
  ['10', ''],
  ['2', '0037'],
  ['11', '0025'],
]);

const CARD_NUMBER = /^\d{17}$/;

const MEMBERS: ReadonlySet<string> = new Set(loadFixture<{ members: string[] }>('insurerMembers').members);

function recognised(groupId: string, code: unknown): boolean {
  const prefix = CARD_PREFIX.get(groupId) ?? '';
  return typeof code === 'string' && CARD_NUMBER.test(code) && code.startsWith(prefix) && MEMBERS.has(code);
}

/** The field errors of a membership request, or null when the insurer admits every insurer group asked for. */
export function insurerRefusal(user: FixtureUser, changes: readonly Row[]): Record<string, string[]> | null {
  const codes: unknown[] = Array.isArray(user.customer.sponsor_group_codes) ? user.customer.sponsor_group_codes : [];
  for (const change of changes) {
    const groupId = String(change.id);
    if (change.is_member !== true || !CARD_PREFIX.has(groupId)) continue;
    const admitted = codes.some(
      (entry) =>
        !!entry &&
        typeof entry === 'object' &&
        String((entry as Row).sponsor_group_id) === groupId &&
        recognised(groupId, (entry as Row).code),
    );
    if (!admitted) return { is_member: [`Nenhum código de beneficiário válido para o grupo ${groupId}.`] };
  }
  return null;
}
