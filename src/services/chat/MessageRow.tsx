import { memo, useMemo, type ReactElement } from 'react';

import { useLatest } from '@/lib/useLatest';
import type { GroupChannelMessageRendererProps } from './messageViews/types';

/** What the message list hands each row: the channel, the message and the list's press handlers. */
export type ChatMessageRowProps = GroupChannelMessageRendererProps;

export type MessageRowDraw = (row: ChatMessageRowProps) => ReactElement | null;

// The list makes these anew for every row each time it draws; the row reaches the latest ones.
const HANDLERS = [
  'onPress',
  'onLongPress',
  'onPressParentMessage',
  'onShowUserProfile',
  'onPressURL',
] as const satisfies readonly (keyof ChatMessageRowProps)[];

type AnyHandler = (...args: unknown[]) => unknown;

/**
 * Whether two rows look the same: the same values but for the handlers, which the row forwards
 * (their presence counts: a message that gains or loses a tap is drawn again).
 */
function sameLook(a: ChatMessageRowProps, b: ChatMessageRowProps): boolean {
  const keys = Object.keys(b) as (keyof ChatMessageRowProps)[];
  if (Object.keys(a).length !== keys.length) return false;
  return keys.every((key) => (typeof b[key] === 'function' ? !a[key] === !b[key] : a[key] === b[key]));
}

const DrawnRow = memo(
  function DrawnRow({ row, draw }: { row: ChatMessageRowProps; draw: MessageRowDraw }) {
    return draw(row);
  },
  (before, after) => before.draw === after.draw && sameLook(before.row, after.row),
);

/**
 * One row of the message list, drawn again only when its message, its neighbours or its state
 * change. The list draws every row it holds whenever it draws, each page of older messages among
 * them: without this a conversation's paging grows dearer with every page.
 */
export function MessageRow({ row, draw }: { row: ChatMessageRowProps; draw: MessageRowDraw }) {
  const latest = useLatest(row);
  const forwarders = useMemo(
    () =>
      Object.fromEntries(
        HANDLERS.map((key) => [
          key,
          (...args: unknown[]) => (latest.current[key] as AnyHandler | undefined)?.(...args),
        ]),
      ) as Record<(typeof HANDLERS)[number], AnyHandler>,
    [latest],
  );
  const steady: ChatMessageRowProps = { ...row };
  for (const key of HANDLERS) if (row[key]) Object.assign(steady, { [key]: forwarders[key] });
  return <DrawnRow row={steady} draw={draw} />;
}
