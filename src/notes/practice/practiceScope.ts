// What a practice session draws from: one category (its content key), the
// saved notes, or every question due. The scope is the session's route param
// and the last part of its address.
import { CATEGORIES } from '../content/categories';

export const SAVED_SCOPE = 'saved';
export const DUE_SCOPE = 'due';

export function scopeTitle(scope: string): string {
  if (scope === SAVED_SCOPE) return 'Saved';
  if (scope === DUE_SCOPE) return 'Due today';
  return CATEGORIES.find((c) => c.key === scope)?.title ?? scope;
}

/** Whether questions never practised join the session. */
export function scopeTakesNew(scope: string): boolean {
  return scope !== DUE_SCOPE;
}
