/** Where the buyer's API token lives, apart from the rest of the persisted session. */
export type SecureTokenStore = {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
};

export const TOKEN_KEY = 'session.token';
