/** Where the stand-in client sends its calls; read at each call, so tests can point it elsewhere. */
export type ChatTransport = {
  /** The chat service's client interface, e.g. `http://127.0.0.1:4010/sendbird/client`. */
  baseUrl: string;
  fetch: typeof fetch;
};

export type WireUser = {
  user_id: string;
  nickname: string;
  profile_url: string;
  connection_status?: string;
  last_read_at?: number;
};

/**
 * `user` and `file` are present but may be null, whereas `og_metadata` may be null or absent;
 * readers have to allow for both.
 */
export type WireMessage = {
  message_id: number;
  type: string;
  custom_type: string;
  message: string;
  data: string;
  channel_url: string;
  created_at: number;
  updated_at: number;
  user: WireUser | null;
  file: { url: string; name: string; type: string; size: number } | null;
  sorted_metaarray: { key: string; value: string[] }[];
  og_metadata?: WireOgMetaData | null;
  mentioned_message_template?: string;
  parent_message_id?: number;
};

export type WireOgMetaData = {
  url: string;
  title: string;
  description: string;
  default_image?: { url: string; width?: number; height?: number; alt?: string };
};

/** A page of messages; `has_more` tells of older ones left, `has_next` of newer ones. */
export type WireMessagePage = { messages: WireMessage[]; has_more: boolean; has_next?: boolean };

/** Where a page of messages starts: before a message, after one, or around a time. */
export type MessagePageAt =
  | { beforeId?: number; limit: number }
  | { afterId: number; limit: number }
  | { at: number; prevLimit: number; nextLimit: number };

export type WireFile = { url: string; name: string; type: string; size: number };

export type WireChannel = {
  channel_url: string;
  name: string;
  cover_url: string;
  custom_type: string;
  data: string;
  created_at: number;
  member_count: number;
  members: WireUser[];
  metadata: Record<string, string>;
  unread_message_count: number;
  last_message: WireMessage | null;
};

/** A public channel: anyone connected reads it, one who entered sends to it. */
export type WireOpenChannel = {
  channel_url: string;
  name: string;
  cover_url: string;
  custom_type: string;
  data: string;
  created_at: number;
  participant_count: number;
  metadata: Record<string, string>;
};

/** Which of the user's channels a channel list holds; the two texts match regardless of case. */
export type ChannelListParams = {
  includeEmpty: boolean;
  nameContains?: string;
  nicknameContains?: string;
};

/** A refusal of the chat service, with its HTTP status and its own code. */
export class ChatServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
    // Without this the name would be the inherited 'Error', and a printed error would not show its
    // kind.
    this.name = 'ChatServiceError';
  }
}

/**
 * Splits the address at its first comma; the part before it says how the rest is encoded.
 * `data:text/plain;base64,SGk=` gives the bytes 72 and 105, and `data:,%C3%A9` is percent-decoded
 * to one character, then encoded as UTF-8 to 195 and 169.
 */
function dataAddressBytes(uri: string): Uint8Array<ArrayBuffer> {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new ChatServiceError(400, 800200, 'The file could not be read.');
  const header = uri.slice(0, comma);
  const data = uri.slice(comma + 1);
  // `atob` and `decodeURIComponent` both throw on malformed input; the catch turns that into the
  // same error as a missing comma, so callers meet one kind of failure.
  try {
    if (/;base64$/i.test(header)) {
      const text = atob(data);
      // `atob` returns one character per byte, with codes 0 to 255, so each code is the byte
      // itself. A `TextEncoder` here would turn every code above 127 into two bytes.
      return Uint8Array.from(text, (character) => character.charCodeAt(0));
    }
    return new TextEncoder().encode(decodeURIComponent(data));
  } catch {
    throw new ChatServiceError(400, 800200, 'The file could not be read.');
  }
}

/**
 * The calls of the client interface. The connection token lives here only, in memory: it is sent
 * in a header, never in an address, and never logged.
 */
function pageQuery(params: MessagePageAt): URLSearchParams {
  // The form of the page is told by the fields present: `{ afterId: 50, limit: 20 }` becomes
  // `limit=20&after_id=50`, and with neither id only the limit is sent.
  const query = new URLSearchParams();
  if ('at' in params) {
    query.set('message_ts', String(params.at));
    query.set('prev_limit', String(params.prevLimit));
    query.set('next_limit', String(params.nextLimit));
  } else {
    query.set('limit', String(params.limit));
    if ('afterId' in params) query.set('after_id', String(params.afterId));
    else if (params.beforeId !== undefined) query.set('before_id', String(params.beforeId));
  }
  return query;
}

export class ChatApi {
  /**
   * Null means not connected. `connect` sets it, `disconnect` and `forgetToken` clear it, and
   * `call` reads it afresh for each request.
   */
  private token: string | null = null;

  constructor(private readonly transport: ChatTransport) {}

  /**
   * Tells only that a token is held here, not that the service still accepts it.
   */
  get hasToken(): boolean {
    return this.token !== null;
  }

  /**
   * Shared path of the service calls: adds the token, sends either JSON or raw bytes, and turns a
   * refusal into a `ChatServiceError`. `T` is the caller's word for the answer's shape; nothing
   * checks it at run time.
   */
  private async call<T>(
    method: string,
    path: string,
    body?: unknown,
    raw?: { bytes: Uint8Array<ArrayBuffer>; type: string },
  ): Promise<T> {
    const headers: Record<string, string> = { 'content-type': raw ? raw.type : 'application/json' };
    if (this.token !== null) headers.authorization = `Bearer ${this.token}`;
    const response = await this.transport.fetch(`${this.transport.baseUrl}${path}`, {
      method,
      headers,
      ...(raw ? { body: raw.bytes } : body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Read as text first because an empty body is not valid JSON and parsing it would throw; it
    // counts as `{}` instead.
    const text = await response.text();
    const value: unknown = text === '' ? {} : JSON.parse(text);
    if (!response.ok) {
      // A refusal may come with no details: status 503 with an empty body gives code 503 and the
      // general message.
      const error = (value ?? {}) as { code?: number; message?: string };
      throw new ChatServiceError(
        response.status,
        error.code ?? response.status,
        error.message ?? 'The chat service refused the call',
      );
    }
    return value as T;
  }

  async connect(userId: string): Promise<{ user: WireUser; change_count: number }> {
    const answer = await this.call<{ token: string; user: WireUser; change_count: number }>(
      'POST',
      '/connect',
      { user_id: userId },
    );
    // Reached only when the call succeeded, so a refused connect leaves the earlier token in
    // place. The token is left out of the result and stays inside this object.
    this.token = answer.token;
    return { user: answer.user, change_count: answer.change_count };
  }

  async disconnect(): Promise<void> {
    // Without a token there is no connection to end, so a second disconnect sends nothing.
    if (this.token === null) return;
    try {
      await this.call('POST', '/disconnect');
    } finally {
      // Cleared after the call, which needs the token for its header, and also when the call
      // fails; the error still reaches the caller.
      this.token = null;
    }
  }

  /**
   * Drops the token on this side without telling the service.
   */
  forgetToken(): void {
    this.token = null;
  }

  /**
   * `JSON.stringify` leaves out undefined fields, so only the fields given are sent.
   */
  updateMe(fields: { nickname?: string; profile_url?: string }) {
    return this.call<WireUser>('PUT', '/me', fields);
  }

  channels(params: ChannelListParams & { limit: number; next: string }) {
    const query = new URLSearchParams({
      limit: String(params.limit),
      include_empty: String(params.includeEmpty),
    });
    if (params.next !== '') query.set('next', params.next);
    // An empty text is left out just like a missing one, so clearing a search field removes that
    // filter.
    if (params.nameContains) query.set('name_contains', params.nameContains);
    if (params.nicknameContains) query.set('nickname_contains', params.nicknameContains);
    return this.call<{ channels: WireChannel[]; next: string }>('GET', `/channels?${query}`);
  }

  channel(url: string) {
    // Encoding keeps the channel's address within one path segment: `a/b` goes out as `a%2Fb`.
    return this.call<WireChannel>('GET', `/channels/${encodeURIComponent(url)}`);
  }

  members(url: string, params: { limit: number; next: string }) {
    const query = new URLSearchParams({ limit: String(params.limit) });
    if (params.next !== '') query.set('next', params.next);
    return this.call<{ members: WireUser[]; next: string }>(
      'GET',
      `/channels/${encodeURIComponent(url)}/members?${query}`,
    );
  }

  /** One page of a channel's messages holding `keyword`, newest first. */
  searchMessages(params: {
    channelUrl: string;
    keyword: string;
    limit: number;
    next: string;
    messageTimestampFrom: number;
  }) {
    const query = new URLSearchParams({
      channel_url: params.channelUrl,
      keyword: params.keyword,
      limit: String(params.limit),
      message_ts_from: String(params.messageTimestampFrom),
    });
    if (params.next !== '') query.set('next', params.next);
    return this.call<{ results: WireMessage[]; next: string }>('GET', `/search/messages?${query}`);
  }

  metadata(url: string) {
    return this.call<Record<string, string>>('GET', `/channels/${encodeURIComponent(url)}/metadata`);
  }

  markRead(url: string) {
    return this.call<void>('POST', `/channels/${encodeURIComponent(url)}/read`);
  }

  leave(url: string) {
    return this.call<void>('POST', `/channels/${encodeURIComponent(url)}/leave`);
  }

  messages(url: string, params: MessagePageAt) {
    return this.call<WireMessagePage>(
      'GET',
      `/channels/${encodeURIComponent(url)}/messages?${pageQuery(params)}`,
    );
  }

  /** Sends a file's bytes to the service, which answers where it serves them. */
  uploadFile(url: string, file: { bytes: Uint8Array<ArrayBuffer>; name: string; type: string }) {
    // The body is the file's bare bytes, so its name travels in the query and its type as the
    // content type.
    const query = new URLSearchParams({ name: file.name });
    return this.call<WireFile>('POST', `/channels/${encodeURIComponent(url)}/files?${query}`, undefined, {
      bytes: file.bytes,
      type: file.type,
    });
  }

  send(url: string, body: Record<string, unknown>) {
    return this.call<WireMessage>('POST', `/channels/${encodeURIComponent(url)}/messages`, body);
  }

  /**
   * The bytes of a file on this device: a data: address is read here, anything else (the web's
   * blob: addresses of picked files) through the transport.
   */
  async readLocalFile(uri: string): Promise<Uint8Array<ArrayBuffer>> {
    if (uri.startsWith('data:')) return dataAddressBytes(uri);
    // Goes straight to the transport instead of through `call`, so neither the base address nor
    // the token is added.
    const response = await this.transport.fetch(uri);
    if (!response.ok) throw new ChatServiceError(400, 800200, 'The file could not be read.');
    return new Uint8Array(await response.arrayBuffer());
  }

  unreadCount() {
    return this.call<{ unread_count: number }>('GET', '/unread_count');
  }

  /**
   * `connect` also answers with a `change_count`. The two open-channel lists may be absent, unlike
   * `channels` and `messages`.
   */
  changes(since: number) {
    return this.call<{
      change_count: number;
      channels: WireChannel[];
      messages: WireMessage[];
      /** Of the open channels the user is in. */
      open_channels?: WireOpenChannel[];
      open_messages?: WireMessage[];
    }>('GET', `/changes?since=${since}`);
  }

  openChannel(url: string) {
    return this.call<WireOpenChannel>('GET', `/open_channels/${encodeURIComponent(url)}`);
  }

  enterOpenChannel(url: string) {
    return this.call<WireOpenChannel>('POST', `/open_channels/${encodeURIComponent(url)}/enter`);
  }

  exitOpenChannel(url: string) {
    return this.call<void>('POST', `/open_channels/${encodeURIComponent(url)}/exit`);
  }

  openMetadata(url: string) {
    return this.call<Record<string, string>>('GET', `/open_channels/${encodeURIComponent(url)}/metadata`);
  }

  /**
   * Pages exactly as `messages` does, through the same `pageQuery`; a change there affects both
   * kinds of channel.
   */
  openMessages(url: string, params: MessagePageAt) {
    return this.call<WireMessagePage>(
      'GET',
      `/open_channels/${encodeURIComponent(url)}/messages?${pageQuery(params)}`,
    );
  }

  sendOpen(url: string, body: Record<string, unknown>) {
    return this.call<WireMessage>('POST', `/open_channels/${encodeURIComponent(url)}/messages`, body);
  }
}
