import { useEffect, useState } from 'react';

import { afterFirstScreen, isFirstScreenDrawn } from '@/lib/firstScreen';
import type { TabHeaderActionsProps } from '@/ui/tabHeader';
import { ChatHeaderButton } from './ChatHeaderButton';
import { TabBarHeaderCTA } from './TabBarHeaderCTA';

/**
 * Whether the start-up is past the first screen. The call to action (flags, the credit and
 * referral queries and their watchers) waits for it: the first screen's header draws without it,
 * and its requests go with those of the tabs that mount then.
 */
function useAfterFirstScreen(): boolean {
  const [past, setPast] = useState(isFirstScreenDrawn);
  useEffect(() => {
    if (past) return;
    return afterFirstScreen(() => setPast(true));
  }, [past]);
  return past;
}

/** The tab header's buttons: the call to action before the chat button. */
export function TabHeaderActions({ navigation, totalUnreadCount }: TabHeaderActionsProps) {
  const showsCallToAction = useAfterFirstScreen();
  return (
    <>
      {showsCallToAction ? <TabBarHeaderCTA /> : null}
      <ChatHeaderButton navigation={navigation} totalUnreadCount={totalUnreadCount} />
    </>
  );
}
