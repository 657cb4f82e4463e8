import type { ClaimCalls } from '../../api/claim-records';

/** A picker's search read: the hits for a text (already trimmed and lower-cased), or undefined when the read failed. */
export type ClaimSearch = (text: string) => Promise<readonly unknown[] | undefined>;

/** Where the two firms' claim workflows differ. Everything else of the workflow is shared. */
export interface ClaimProfile {
  /** "DRV" or "KAV". */
  readonly firm: string;
  /** The firm's name in the home screen's welcome. */
  readonly firmName: string;
  /** The name the combined pending list gives the workflow, shown in the approval screen's extra bar. */
  readonly appName: string;
  readonly calls: ClaimCalls;
  /** The selectors of the firm's screens. */
  readonly screens: {
    readonly tabs: string;
    readonly home: string;
    readonly request: string;
    readonly history: string;
    readonly pending: string;
    readonly view: string;
    readonly approval: string;
  };
  readonly documentKeys: readonly string[];
  readonly entryKeys: readonly string[];
  /** The entry key that holds the party entertained. */
  readonly partyKey: 'EntertainedParty' | 'Entertainee';
  /** Claim types offered by the request screen; none: the firm has one claim per period. */
  readonly claimTypes: readonly string[];
  /** The sales-order search of the entry form's "SO" picker; none: the form has no "SO" and no "Project Name". */
  readonly salesOrderSearch: ClaimSearch | undefined;
  /** The RFPA search for the requester's company code. */
  readonly rfpaSearch: (companyID: string) => ClaimSearch;
  /** Affiliation codes whose attendee is an employee picked by name. */
  readonly internalAffiliations: readonly string[];
  /** Affiliation codes whose attendee name is typed. */
  readonly outsideAffiliations: readonly string[];
  readonly departmentPlaceholder: string;
  readonly texts: {
    readonly entriesTitle: string;
    /** The add-entry button's text after its icon. */
    readonly addEntry: string;
    readonly submitTitle: string;
    /** The submit result box's text before the request number, and whether the number is bold. */
    readonly submitText: string;
    readonly submitNumberBold: boolean;
  };
  /** The caption above the note of the summaries, and whether the request and view screens show it bold. */
  readonly noteCaption: string;
  readonly noteBold: boolean;
  /** How the view and approval screens show a document. */
  readonly cards: {
    readonly firstTitle: string;
    /** The captions of the first card, in order, on the view and on the approval screen. */
    readonly viewRows: readonly FirstCardRow[];
    readonly approvalRows: readonly FirstCardRow[];
    /** The view's alert title when a read fails. */
    readonly viewFailureTitle: 'Warning' | 'Error Message';
    /** The view writes failed reads to the console log. */
    readonly viewLogsFailures: boolean;
    /** The note line is in the info colour. */
    readonly infoNote: boolean;
    /** The approval history's texts wrap. */
    readonly historyWraps: boolean;
    /** The approval screen lists the planned approval line. */
    readonly approvalShowsLine: boolean;
    /** The approval screen's buttons stand in a card of their own. */
    readonly approvalButtonsApart: boolean;
  };
  /** The list rows show the claim type. */
  readonly listShowsType: boolean;
  /** The history and pending lists write a failed load to the console log. */
  readonly listsLogFailures: boolean;
}

/** One caption of a document's first card and the value it shows. */
export interface FirstCardRow {
  readonly caption: string;
  readonly value: 'claimType' | 'requestNumber' | 'name' | 'period' | 'due' | 'status';
}
