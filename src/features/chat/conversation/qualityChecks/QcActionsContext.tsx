import { useApolloClient } from '@apollo/client/react';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { useLatest } from '@/lib/useLatest';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { SEND_QC_REPORT, UPDATE_ORDER_STATUS } from '../../chat.documents';
import { ChatApiServices } from '../../ChatApiServices';
import type { OrderEvent } from '@/graphql/generated/marketplace/graphql';
import {
  createQcActions,
  type QcActions,
  type SendQcReportVariables,
  type UpdateOrderStatusVariables,
} from './createQcActions';

export type QcActionsState = {
  /** The flag that shows the buyer's buttons under holds. */
  enabled: boolean;
  /** The conversation's in-flight flag. */
  busy: boolean;
  actions: QcActions;
};

const QcActionsContext = createContext<QcActionsState | null>(null);

/** What the hold rows of the conversation read: whether to draw buttons, the flag and the actions. */
export const useQcActionsState = (): QcActionsState | null => useContext(QcActionsContext);

/**
 * The conversation's quality-check actions and their one in-flight flag. Passed to the rows by
 * context, so a change of the flag redraws the buttons and not every row of the list.
 */
export function QcActionsProvider({ channelUrl, children }: { channelUrl: string; children: ReactNode }) {
  const enabled = useBoolFlag(FLAG_KEYS.QC_RESOLUTION_FLOW_CUSTOMER, false);
  const client = useApolloClient();
  const [busy, setBusy] = useState(false);
  const deps = useLatest({
    channelUrl,
    updateOrderStatus: async (variables: UpdateOrderStatusVariables) =>
      (
        await client.mutate({
          mutation: UPDATE_ORDER_STATUS,
          variables: { orderId: variables.orderId, event: variables.event as OrderEvent },
        })
      ).data,
    sendQcReport: async (variables: SendQcReportVariables) =>
      (await client.mutate({ mutation: SEND_QC_REPORT, variables })).data,
    updateMessage: ChatApiServices.createMessageMetadataService,
    onBusyChange: setBusy,
  });
  const actions = useMemo(() => createQcActions(() => deps.current), [deps]);
  const value = useMemo(() => ({ enabled, busy, actions }), [enabled, busy, actions]);
  return <QcActionsContext.Provider value={value}>{children}</QcActionsContext.Provider>;
}
