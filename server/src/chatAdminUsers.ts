import { readFixture } from './fixtures';

type AdminUser = { userId: string; nickname: string };

/** The chat users who act for the marketplace team, as the chat's naming reads them. */
export function chatAdminUsersResolvers() {
  const adminUsers = readFixture<AdminUser[]>('chat-admin-users.json');
  return {
    Query: {
      SendbirdAdminUsers: () => adminUsers,
    },
  };
}
