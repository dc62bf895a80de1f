/** A set's kind: timed (active and rest times) or counted (the user ends each active phase). */
export const SET_TYPE_TIMER = 'customTimer';
export const SET_TYPE_COUNTER = 'customCounter';
export type SetType = typeof SET_TYPE_TIMER | typeof SET_TYPE_COUNTER;

/** Whether the stored row is a counted set. */
export function isCountedSet(set: { setType: string | null }): boolean {
  return set.setType === SET_TYPE_COUNTER;
}
