import type { TabHeaderActionsProps } from '@/ui/tabHeader';
import { ChatHeaderButton } from './ChatHeaderButton';
import { TabBarHeaderCTA } from './TabBarHeaderCTA';

/** The tab header's buttons: the call to action before the chat button. */
export function TabHeaderActions({ navigation, totalUnreadCount }: TabHeaderActionsProps) {
  return (
    <>
      <TabBarHeaderCTA />
      <ChatHeaderButton navigation={navigation} totalUnreadCount={totalUnreadCount} />
    </>
  );
}
