/**
 * Each object of the stand-in client stands for one class of the real chat SDK. A member it does
 * not have answers `undefined` when the real class has no method of that name, and a function
 * that throws, naming itself, when it has one: a kit feature outside the client's scope fails at
 * its first call instead of running on a half-made object.
 */
export type GuardedKind =
  | 'SendbirdChat'
  | 'GroupChannelModule'
  | 'OpenChannelModule'
  | 'OpenChannel'
  | 'PreviousMessageListQuery'
  | 'GroupChannel'
  | 'GroupChannelCollection'
  | 'MessageCollection'
  | 'MessageSearchQuery'
  | 'MemberListQuery'
  | 'User'
  | 'Member'
  | 'UserMessage'
  | 'FileMessage'
  | 'AdminMessage';

export type RealChatClasses = Record<GuardedKind, { prototype: object }>;

// Given by whoever holds the SDK anyway (the kit's chunk, the tests: see realClasses.ts), so the
// web's chat session chunk needs none of it. Until then only the app's own code uses the client.
let realClasses: (() => RealChatClasses) | null = null;

/** Read at the first member the client lacks. */
export function setRealChatClasses(classes: () => RealChatClasses): void {
  realClasses = classes;
  methodCache.clear();
}

const methodCache = new Map<GuardedKind, ReadonlySet<string>>();
const NO_METHODS: ReadonlySet<string> = new Set();

/** The public methods of the real SDK class, up its prototype chain. */
export function realMethods(kind: GuardedKind): ReadonlySet<string> {
  const cached = methodCache.get(kind);
  if (cached) return cached;
  if (!realClasses) return NO_METHODS;
  const names = new Set<string>();
  for (let proto = realClasses()[kind].prototype; proto && proto !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (name !== 'constructor' && !name.startsWith('_') && typeof descriptor?.value === 'function') {
        names.add(name);
      }
    }
    proto = Object.getPrototypeOf(proto) as object;
  }
  methodCache.set(kind, names);
  return names;
}

export class UnsupportedChatMethodError extends Error {
  constructor(readonly member: string) {
    super(`${member} is not supported by the stand-in chat client`);
    this.name = 'UnsupportedChatMethodError';
  }
}

/** The client's own bookkeeping, read by its own code only: not part of the SDK's surface, not recorded. */
const OWN_MEMBERS = new Set([
  'api',
  'apply',
  'channelChanged',
  'channelCollections',
  'channelFromWire',
  'channelGone',
  'channelHandlers',
  'channelLeft',
  'channelRead',
  'channelsByUrl',
  'changeCount',
  'client',
  'closeChannelCollection',
  'closeMessageCollection',
  'connectionHandlers',
  'disposed',
  'eachChannelHandler',
  'eachConnectionHandler',
  'eachOpenChannelHandler',
  'enteredOpenChannel',
  'enteredOpenChannels',
  'exitedOpenChannel',
  'openChannelHandlers',
  'openChannelOf',
  'openChannelsByUrl',
  'sendOpen',
  'failedByChannel',
  'failedIn',
  'forgetFailed',
  'handler',
  'includeEmpty',
  'knows',
  'limit',
  'limits',
  'listParams',
  'loading',
  'messageCollections',
  'newestLoadedId',
  'next',
  'openMessageCollection',
  'poller',
  'pollOnce',
  'readAt',
  'reconnectOnce',
  'reconnecting',
  'refreshChannel',
  'rememberFailed',
  'schedule',
  'send',
  'sort',
  'startPolling',
  'stopPolling',
  'upsert',
  'userId',
]);
const OWN_MEMBERS_OF: Partial<Record<GuardedKind, true>> = {
  SendbirdChat: true,
  GroupChannel: true,
  OpenChannel: true,
  GroupChannelCollection: true,
  MessageCollection: true,
};
const isOwnMember = (kind: GuardedKind, name: string) =>
  OWN_MEMBERS_OF[kind] === true && OWN_MEMBERS.has(name);

type Recorder = (member: string) => void;
let recorder: Recorder | null = null;

/** Tests: receives `Kind.member` for every member read from outside the client while set. */
export function recordChatMembers(next: Recorder | null): void {
  recorder = next;
}

const guards = new WeakMap<object, object>();
const INTERNAL = Symbol('stand-in chat internal');

/** Wraps `target` so that it behaves as described above. The same target gives the same proxy. */
export function guard<T extends object>(kind: GuardedKind, target: T): T {
  const existing = guards.get(target);
  if (existing) return existing as T;
  const proxy = new Proxy(target, {
    get(object, property, receiver) {
      if (property === INTERNAL) return object;
      if (typeof property === 'symbol') return Reflect.get(object, property, receiver);
      if (property in object) {
        if (!isOwnMember(kind, property)) recorder?.(`${kind}.${property}`);
        return Reflect.get(object, property, receiver);
      }
      if (realMethods(kind).has(property)) {
        recorder?.(`${kind}.${property}`);
        const member = `${kind}.${property}`;
        return () => {
          throw new UnsupportedChatMethodError(member);
        };
      }
      return undefined;
    },
  });
  guards.set(target, proxy);
  return proxy;
}

/** The object behind a guard, for the client's own bookkeeping. */
export function unguarded<T extends object>(value: T): T {
  return ((value as Record<symbol, unknown>)[INTERNAL] as T | undefined) ?? value;
}
