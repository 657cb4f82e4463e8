/** One row of the combined history. */
export interface HomeHistoryItem {
  readonly approvalStatus?: string;
  readonly requestNumber?: string;
  readonly requesterID?: string | number;
  readonly approverID?: string | number;
  readonly requesterName?: string;
  readonly app?: string;
  readonly modifiedDate?: string;
}

/** The same employee id, whether sent as text or as number. */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

/** The row's text line: status, number, and who submitted it when that was someone else. */
export function historyLine(item: HomeHistoryItem): string {
  const base = `${item.approvalStatus ?? ''} ${item.requestNumber ?? ''}`;
  return sameId(item.requesterID, item.approverID) ? base : `${base} submitted by ${item.requesterName ?? ''}`;
}
