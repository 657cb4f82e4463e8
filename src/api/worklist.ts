/** The records every workflow's worklist approval shares. */

/**
 * The body of an approve or reject call on a worklist item. Each screen
 * builds it with its keys in its own order: `sn` and `remarks`, with
 * `requestnumber` first (and `status` last) where the workflow sends them.
 */
export interface WorklistAction {
  requestnumber?: string;
  sn: string;
  remarks: string;
  status?: string;
}

/** One step of a request's approval, as the API reports it. */
export interface ApprovalHistoryEntry {
  readonly approver?: string;
  readonly approverName?: string;
  readonly remarks?: string;
  readonly approvalStatus?: string;
  readonly modifiedDate?: string;
  /** Recorded by the sales-deal workflows only. */
  readonly risk?: string;
}
