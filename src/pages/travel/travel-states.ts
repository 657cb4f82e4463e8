/**
 * The travel forms show one state at a time, each behind its own flag; the
 * overview ("header") shows while no other flag is set.
 */
type Flags<S extends string> = { [K in S | 'header']: boolean };

/** The state shown: the first of these flags that is set, else the overview. */
export function shownState<S extends string>(page: Flags<S>, flags: readonly S[]): S | 'header' {
  return flags.find((f) => page[f]) ?? 'header';
}

/** Shows one state: only its flag is set, and a state other than the one shown starts at its top. */
export function showState<S extends string>(page: Flags<S> & { scrollTop: number }, flags: readonly S[], state: S | 'header'): void {
  if (state !== shownState(page, flags)) page.scrollTop = 0;
  page.header = state === 'header';
  const set = page as unknown as Record<S, boolean>;
  for (const f of flags) set[f] = state === f;
}
