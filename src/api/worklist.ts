/** The records every workflow's worklist approval shares. */

/**
 * The body of an approve or reject call on a worklist item: `sn` and
 * `remarks`, with `requestnumber` first and `status` last where the workflow
 * sends them. `worklistBody` puts the keys in that order.
 */
export interface WorklistAction extends DecisionFields {
  requestnumber?: string;
  sn: string;
}

/**
 * The fields of a decision body as `worklistBody` takes them. A workflow
 * that sends back values as they came (a number stays a number, null stays
 * null) holds them here; an undefined `requestnumber` or `status` is left out.
 */
export interface DecisionFields {
  requestnumber?: string | number | null;
  sn: string | number;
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

/** The JSON body of a decision: `requestnumber`, `sn`, `remarks`, `status`, in this order, each only when the workflow sends it. */
export function worklistBody(a: DecisionFields): Record<string, string | number | null> {
  const body: Record<string, string | number | null> = {};
  if (a.requestnumber !== undefined) body['requestnumber'] = a.requestnumber;
  body['sn'] = a.sn;
  body['remarks'] = a.remarks;
  if (a.status !== undefined) body['status'] = a.status;
  return body;
}
