// The web's chat client (standInSdk) takes any object with the callbacks; this keeps the SDK out of
// the first chunk, where the connector that builds the handler lives.
type Callbacks = {
  onConnected?: (userId: string) => void;
  onDisconnected?: (userId: string) => void;
  onReconnectStarted?: () => void;
  onReconnectFailed?: () => void;
  onReconnectSucceeded?: () => void;
};

export class ConnectionHandler {
  onConnected?: Callbacks['onConnected'];
  onDisconnected?: Callbacks['onDisconnected'];
  onReconnectStarted?: Callbacks['onReconnectStarted'];
  onReconnectFailed?: Callbacks['onReconnectFailed'];
  onReconnectSucceeded?: Callbacks['onReconnectSucceeded'];

  constructor(callbacks: Callbacks = {}) {
    Object.assign(this, callbacks);
  }
}
