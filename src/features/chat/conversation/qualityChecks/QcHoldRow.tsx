import type { ComponentType, ReactElement } from 'react';

import type { ChatMessage } from '@/services/chat';
import { TEAM_ACCOUNT_HANDLE } from '../../chatIdentities';
import { CustomCta } from './CustomCta';
import type { QcChannel } from './createQcActions';
import { useQcActionsState } from './QcActionsContext';

type HoldRow = { message: ChatMessage; channel: QcChannel };

/**
 * A hold's buttons act under the buyer's token with the ids its data names, so only the
 * marketplace team's messages get them: admin messages, or files sent by the team's account.
 */
export function isTeamHoldMessage(message: ChatMessage): boolean {
  if (message.isAdminMessage()) return true;
  return message.isFileMessage() && message.sender?.userId === TEAM_ACCOUNT_HANDLE;
}

/** A quality-check hold: the message, and under it the buyer's buttons while the flag is on. */
export function QcHoldRow<Row extends HoldRow>({
  row,
  Renderer,
}: {
  row: Row;
  Renderer: ComponentType<Row>;
}): ReactElement {
  const qc = useQcActionsState();
  if (!qc?.enabled || !isTeamHoldMessage(row.message)) return <Renderer {...row} />;
  return (
    <>
      <Renderer {...row} />
      <CustomCta
        prop={row}
        customType={row.message.customType}
        disabled={qc.busy}
        handleAcceptOrder={qc.actions.handleAcceptOrder}
        handleRequestReplacements={qc.actions.handleRequestReplacements}
        handleTalkToSupplier={qc.actions.handleTalkToSupplier}
      />
    </>
  );
}
