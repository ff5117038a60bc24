import type { QcHoldData } from './qcHoldData';

/** The action codes that end a quality-check report's text. */
export const QcCustomerAction = {
  AcceptOrder: 'QC_ACCEPT_BUYER',
  TalkToSupplier: 'QC_TALK_TO_SUPPLIER',
  RequestReplacement: 'QC_REPLACEMENT_NEEDED',
} as const;

export const ACCEPT_ORDER = 'Accept order';
export const TALK_TO_SUPPLIER = 'Talk to supplier';
export const REQUEST_REPLACEMENTS = 'Request replacements';

export type QcActionTitle = typeof ACCEPT_ORDER | typeof TALK_TO_SUPPLIER | typeof REQUEST_REPLACEMENTS;

export const QC_ACTION_CODES: Record<QcActionTitle, string> = {
  [ACCEPT_ORDER]: QcCustomerAction.AcceptOrder,
  [TALK_TO_SUPPLIER]: QcCustomerAction.TalkToSupplier,
  [REQUEST_REPLACEMENTS]: QcCustomerAction.RequestReplacement,
};

/** The buttons under a hold message, top to bottom, by its custom type. */
const QC_BUTTONS: Readonly<Record<string, readonly QcActionTitle[]>> = {
  QC_HOLD_REPLACEMENT: [ACCEPT_ORDER, TALK_TO_SUPPLIER],
  QC_HOLD_BUYER_ALIGNMENT: [ACCEPT_ORDER, REQUEST_REPLACEMENTS, TALK_TO_SUPPLIER],
};

export const qcButtonsFor = (customType: string | undefined): readonly QcActionTitle[] =>
  (customType !== undefined && Object.hasOwn(QC_BUTTONS, customType) && QC_BUTTONS[customType]) || [];

export const isQcHoldType = (customType: string | undefined): boolean => qcButtonsFor(customType).length > 0;

/** The first event of the hold's `status`, in the record's order, whose title is "Accept order". */
export function acceptEventOf(data: QcHoldData): string | undefined {
  const { status } = data;
  if (typeof status !== 'object' || status === null || Array.isArray(status)) return undefined;
  return Object.entries(status).find(([, title]) => title === ACCEPT_ORDER)?.[0];
}
