import { usePastFirstScreen } from '@/lib/firstScreen';
import type { TabHeaderActionsProps } from '@/ui/tabHeader';
import { ChatHeaderButton } from './ChatHeaderButton';
import { TabBarHeaderCTA } from './TabBarHeaderCTA';

/** The tab header's buttons: the call to action before the chat button. */
export function TabHeaderActions({ navigation, totalUnreadCount }: TabHeaderActionsProps) {
  // The call to action (flags, the credit and referral queries and their watchers) waits for the
  // first screen, whose header draws without it; every header shows it in the same moment.
  const showsCallToAction = usePastFirstScreen();
  return (
    <>
      {showsCallToAction ? <TabBarHeaderCTA /> : null}
      <ChatHeaderButton navigation={navigation} totalUnreadCount={totalUnreadCount} />
    </>
  );
}
