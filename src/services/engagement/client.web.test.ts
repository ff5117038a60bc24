/*
 * Calls the whole browser client to prove that it neither throws nor starts the SDK.
 */
import ReactMoE from 'react-native-moengage';

import { engagementClient } from './client.web';

test('the web stand-in takes every call quietly', () => {
  expect(() => {
    engagementClient.initialize();
    engagementClient.enable();
    engagementClient.showInApp();
    engagementClient.getSelfHandledInApp();
    engagementClient.setEventListener('pushClicked', jest.fn());
    engagementClient.setUserUniqueID('gid://shopify/Customer/1');
    engagementClient.setUserEmailID('buyer@example.com');
  }).not.toThrow();
  // Not throwing is not enough: a mocked SDK would accept the call quietly too.
  expect(ReactMoE.initialize).not.toHaveBeenCalled();
});
