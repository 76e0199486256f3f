// The small types and checks every layer shares. Ids are texts on the wire and in the database, though
// some replies still carry numbers; both are ids.

export type Maybe<T> = T | null | undefined;

export type Id = string | number;

/**
 * Whether an id is given: absent, null and "" are not; every other text or number is, 0 included (a
 * number is an id whatever its value). Filters and failure rules that also count 0 and false as unset
 * have checks of their own (`isSet` of the search, `isEmptyValue` of crash reporting).
 */
export function isIdGiven(id: Maybe<Id>): id is Id {
  return id !== null && id !== undefined && id !== '';
}
