/** What the space under a message depends on. */
export type MessageSpacing = {
  isAdmin: boolean;
  nextIsAdmin: boolean;
  /** The next message shows a reply preview above it. */
  nextShowsReply: boolean;
  groupedWithNext: boolean;
};

/** The space below a message: tight within a group and between notices of the team, else 16. */
export function messageBottomSpace({
  isAdmin,
  nextIsAdmin,
  nextShowsReply,
  groupedWithNext,
}: MessageSpacing): number {
  if (isAdmin) return nextIsAdmin ? 8 : 16;
  if (nextShowsReply) return 16;
  return groupedWithNext ? 2 : 16;
}

/** Whether two creation times (ms) fall on different calendar days, where the phone is. */
export function startsNewDay(createdAt: number, prevCreatedAt: number | undefined): boolean {
  if (prevCreatedAt === undefined) return true;
  return new Date(createdAt).toDateString() !== new Date(prevCreatedAt).toDateString();
}
