import { captureException, captureMessage } from '@/services/crash';
import type { MessageMetadataArgs } from '../../ChatApiServices';
import {
  ACCEPT_ORDER,
  acceptEventOf,
  QC_ACTION_CODES,
  REQUEST_REPLACEMENTS,
  TALK_TO_SUPPLIER,
  type QcActionTitle,
} from './qcActions';
import { parseQcHoldData, type QcHoldData } from './qcHoldData';

/** What the actions read of a hold message and of its channel. */
export type QcMessage = { messageId: number | string; data?: unknown };
export type QcChannel = { members: readonly { userId: string }[] };

export type UpdateOrderStatusVariables = { orderId: string; event: string };
export type SendQcReportVariables = {
  orderId: string;
  message: string;
  cxSupport: string;
  members: string[];
  unMuteMemberId?: string;
};

export type QcActionDeps = {
  /** The conversation route's channel URL. */
  channelUrl: string | undefined;
  /** Each answers the mutation's data, or throws when it fails at the network or GraphQL level. */
  updateOrderStatus: (variables: UpdateOrderStatusVariables) => Promise<unknown>;
  sendQcReport: (variables: SendQcReportVariables) => Promise<unknown>;
  updateMessage: (args: MessageMetadataArgs) => Promise<void>;
  /** The conversation's one in-flight flag: every hold's buttons are grey while it is set. */
  onBusyChange: (busy: boolean) => void;
};

export type QcActions = {
  handleAcceptOrder: (channel: QcChannel, message: QcMessage) => Promise<void>;
  handleSupplierAction: (channel: QcChannel, message: QcMessage, title: QcActionTitle) => Promise<void>;
  handleTalkToSupplier: (channel: QcChannel, message: QcMessage) => Promise<void>;
  handleRequestReplacements: (channel: QcChannel, message: QcMessage) => Promise<void>;
};

const NO_SUCCESS = 'Mutation did not return a successful response';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// Extra data must survive being sent as JSON: an Error alone serialises to {}.
const detailsOf = (error: unknown) =>
  error instanceof Error ? { name: error.name, message: error.message } : { message: String(error) };

const report = (text: string, extra: Record<string, unknown>) => captureException(new Error(text), extra);

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

const fieldOf = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const hasFields = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Object.keys(value).some((key) => key !== '__typename');

const asText = (answer: unknown): string => {
  try {
    return JSON.stringify(answer) ?? 'null';
  } catch {
    return String(answer);
  }
};

/**
 * The buyer's answers to quality-check holds. Failures go to the crash reporter only; the buyer
 * sees the buttons grey while an action runs, and the message's stored choice once it is updated.
 */
export function createQcActions(deps: () => QcActionDeps): QcActions {
  let inFlight = false;
  const setBusy = (busy: boolean) => {
    inFlight = busy;
    deps().onBusyChange(busy);
  };

  // A failed mutation counts as no answer, after its own report.
  const attempt = async (send: () => Promise<unknown>, failure: string): Promise<unknown> => {
    try {
      return await send();
    } catch (error) {
      report(`${failure}${messageOf(error)}`, { error: detailsOf(error) });
      return undefined;
    }
  };

  const fileReport = async (
    channel: QcChannel,
    message: QcMessage,
    title: QcActionTitle,
    data: QcHoldData,
  ) => {
    const { sendQcReport, updateMessage, channelUrl } = deps();
    const variables: SendQcReportVariables = {
      orderId: textOf(data.orderName),
      message: `${textOf(data.supplierMessage)} ${QC_ACTION_CODES[title]}`,
      cxSupport: textOf(data.cxMember),
      members: channel.members.map((member) => member.userId),
      ...(title === ACCEPT_ORDER ? {} : { unMuteMemberId: textOf(data.vendorHandle) }),
    };
    const answer = await attempt(() => sendQcReport(variables), 'Error talking to supplier: ');
    if (fieldOf(fieldOf(answer, 'SendQcReport'), 'statusCode') !== 200) {
      report(NO_SUCCESS, { responseData: answer ?? null });
      return;
    }
    // Started, not awaited: the updated message reaches the list through the chat service.
    updateMessage({
      channel_url: channelUrl ?? '',
      channel_type: 'group_channels',
      message_id: message.messageId,
      messageType: 'ADMM',
      metadata: { ...data, isDisabled: true, selectedAction: title },
    }).catch(() => undefined);
    captureMessage(`Action "${title}" completed: ${asText(answer)}`, { responseData: answer });
  };

  const handleSupplierAction: QcActions['handleSupplierAction'] = async (channel, message, title) => {
    if (inFlight) return;
    try {
      const data = parseQcHoldData(message.data);
      if (!data) throw new Error("the hold's data is not a JSON record");
      setBusy(true);
      await fileReport(channel, message, title, data);
    } catch (error) {
      report(`Error in handleSupplierAction: ${messageOf(error)}`, { error: detailsOf(error) });
    } finally {
      if (inFlight) setBusy(false);
    }
  };

  const handleAcceptOrder: QcActions['handleAcceptOrder'] = async (channel, message) => {
    if (inFlight) return;
    const data = parseQcHoldData(message.data);
    if (!data) {
      report("Error in handleAcceptOrder: the hold's data is not a JSON record", {
        data: textOf(message.data),
      });
      return;
    }
    const event = acceptEventOf(data);
    if (event === undefined) {
      report(`Event key for "${ACCEPT_ORDER}" not found`, { data });
      return;
    }
    setBusy(true);
    try {
      const answer = await attempt(
        () => deps().updateOrderStatus({ orderId: textOf(data.lineItemId), event }),
        'Error updating order status: ',
      );
      if (hasFields(fieldOf(answer, 'UpdateOrderStatus'))) {
        // The report only after the status moved; the flag holds across both.
        await fileReport(channel, message, ACCEPT_ORDER, data);
        captureMessage(`Accept Order action completed: ${asText(answer)}`, { responseData: answer });
      } else {
        report(NO_SUCCESS, { responseData: answer ?? null });
      }
    } catch (error) {
      report(`Error in handleAcceptOrder: ${messageOf(error)}`, { error: detailsOf(error) });
    } finally {
      setBusy(false);
    }
  };

  return {
    handleAcceptOrder,
    handleSupplierAction,
    handleTalkToSupplier: (channel, message) => handleSupplierAction(channel, message, TALK_TO_SUPPLIER),
    handleRequestReplacements: (channel, message) =>
      handleSupplierAction(channel, message, REQUEST_REPLACEMENTS),
  };
}
