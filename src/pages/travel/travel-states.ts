import type { Page } from '../../platform/nav';

/**
 * The travel forms show one state at a time, each behind its own flag; the
 * overview ("header") shows while no other flag is set.
 */
type Flags<S extends string> = { [K in S | 'header']: boolean };

/** The state shown: the first of these flags that is set, else the overview. */
export function shownState<S extends string>(page: Flags<S>, flags: readonly S[]): S | 'header' {
  return flags.find((f) => page[f]) ?? 'header';
}

/** A list's add form stands one step below its list; every other state one below the overview. */
function depthOf(state: string): number {
  if (state === 'header') return 0;
  return state === 'rentaladd' || state === 'expensesadd' ? 2 : 1;
}

/**
 * Shows one state: only its flag is set, and a state other than the one
 * shown starts at its top. `back` (a state's own "Back") returns the focus to
 * the control that opened the state left.
 */
export function showState<S extends string>(page: Flags<S> & Pick<Page, 'scrollTop' | 'stepChanged'>, flags: readonly S[], state: S | 'header', back = false): void {
  if (state !== shownState(page, flags)) page.scrollTop = 0;
  page.header = state === 'header';
  const set = page as unknown as Record<S, boolean>;
  for (const f of flags) set[f] = state === f;
  page.stepChanged(depthOf(state), back);
}
