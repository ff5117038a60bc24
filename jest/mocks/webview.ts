// react-native-webview ships no Jest mock and needs its native view. This one draws a plain view
// with the props it was given; tests fire its handlers (`fireEvent(view, 'navigationStateChange',
// { url, canGoBack })`) and read the commands from the prototype's jest functions.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  class WebView extends React.Component<Record<string, unknown>> {
    render() {
      const { testID, ...rest } = this.props;
      return React.createElement(View, { ...rest, testID: testID ?? 'web-view' });
    }
  }
  Object.assign(WebView.prototype, {
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
  });
  return { __esModule: true, WebView, default: WebView };
});
