// The chat kit and the call and stream screens come in their own chunks: the feature's entry,
// which the home feed and the collection lists import for the live-stream banner, must not pull
// them in.
describe('chat entry', () => {
  test('loads neither the chat kit nor the lazy screens', () => {
    const loaded: string[] = [];
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry */
    jest.isolateModules(() => {
      const record = (name: string) => () => {
        loaded.push(name);
        return {};
      };
      jest.doMock('@/services/chat/chatKit', record('chat kit'));
      jest.doMock('@sendbird/uikit-react-native', record('chat kit package'));
      jest.doMock('./callScreens', record('call and stream screens'));
      jest.doMock('react-native-agora', record('video call SDK'));
      jest.doMock('./screens', record('chat screens'));
      const chat = require('./index') as typeof import('./index');
      expect(chat.LiveStreamBanner).toBeInstanceOf(Function);
      expect(chat.RFQBanner).toBeInstanceOf(Function);
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(loaded).toEqual([]);
  });
});
