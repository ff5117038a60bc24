import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { GET_SENDBIRD_ADMIN_USERS } from '../chat.documents';
import type { AdminUser } from './channelNaming';

const NONE: readonly AdminUser[] = [];

/** The marketplace team's chat users; none while the answer is out or when it failed. */
export function useAdminUsers(): readonly AdminUser[] {
  const { data } = useQuery(GET_SENDBIRD_ADMIN_USERS);
  return useMemo(
    () =>
      data?.SendbirdAdminUsers?.flatMap((user) =>
        user?.userId ? [{ userId: user.userId, nickname: user.nickname ?? '' }] : [],
      ) ?? NONE,
    [data],
  );
}
