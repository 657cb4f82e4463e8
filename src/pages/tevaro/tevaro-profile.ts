import type { TevaroCalls } from '../../api/tevaro';
import type { Content } from '../../platform/content';
import type { CloseAfterResult } from '../shared/approval-flow';
import type { OrderGridOptions } from './spa-cards';
import type { FlagTexts } from './spa-format';

/** The detail screens, as the profile tells them apart. */
export type SpaScreenKind = 'view' | 'request-view' | 'approval' | 'release';

/**
 * What one firm's sales-deal module differs in: its controller, its
 * screens' selectors, texts, result boxes and the order grid's closing rows.
 */
export interface TevaroProfile {
  readonly api: TevaroCalls;
  /** The selector of each screen. */
  readonly selectors: {
    readonly home: string;
    readonly request: string;
    readonly release: string;
    readonly history: string;
    readonly pending: string;
    readonly view: string;
    readonly requestView: string;
    readonly releaseView: string;
    readonly approval: string;
  };
  /** The name on the extra bar of an approval opened from the combined pending list. */
  readonly workflowTitle: string;
  readonly home: {
    readonly header: string;
    readonly welcome: string;
  };
  /** The order grid's closing rows on each detail screen. */
  readonly orderGrid: (screen: SpaScreenKind) => OrderGridOptions;
  readonly submission: {
    /** The "Confirm Submission" header carries a fixed, always-down arrow like the foldable cards (it still never folds). */
    readonly headerArrow: boolean;
    readonly remarksPlaceholder: string;
    readonly resultTitle: string;
    /** The result text; `loaded` is the shown document's number, `replied` the one the submit reply names. */
    readonly resultText: (numbers: { readonly loaded: string; readonly replied: string }) => Content;
  };
  readonly approval: {
    readonly approvedTitle: string;
    readonly rejectedTitle: string;
    readonly approvedText: (requestNumber: string) => Content;
    readonly rejectedText: (requestNumber: string) => Content;
    /** When the screen closes after a decision's result box. */
    readonly closeAfterResult: CloseAfterResult;
  };
  readonly release: {
    /** The title of the alerts of a failed save, release, supporting-document add and upload. */
    readonly failureTitle: 'Error Message' | 'Warning';
    /** Supporting documents are tied to the document's invoice terms (`cashFlowList`, `CashFlowLineNumber`). */
    readonly invoiceTerms: boolean;
    /** How the release's contract, forward-order and forward-order documents flags read a text: any text that reads as 1 or 0, or only "1", "0" and "" (off). */
    readonly flagTexts: FlagTexts;
  };
}

/** The texts of a module's home card. */
export const TEVARO_SERVICES = [
  'Submit draft untuk dokumen yang sudah final',
  'Proses approval dokumen SPA kapan saja, di mana saja',
  'Release dokumen SPA untuk pembuatan Sales Order',
] as const;
