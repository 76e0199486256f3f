/** Whether the feature flags list the user among the developers. */
export function isDeveloper(devIds: unknown, userId: unknown): boolean {
  if (!Array.isArray(devIds) || userId === undefined || userId === null || userId === '') return false;
  return devIds.some((id) => id !== undefined && id !== null && String(id) === String(userId));
}
