import { SET_TYPE_COUNTER } from '../data/intervalSet';

export { SET_TYPE_COUNTER, SET_TYPE_TIMER, type SetType } from '../data/intervalSet';

/** Whether the stored row is a counted set. */
export function isCountedSet(set: { setType: string | null }): boolean {
  return set.setType === SET_TYPE_COUNTER;
}
