/*
 * Checks how the buyer's team channel is recognised by name, and where the three links of the
 * read-only notice lead. Navigation is replaced by one shared navigate mock, so the notice renders
 * without a navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { CustomerAdminChatInput, isTeamChannel } from './CustomerAdminChatInput';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('the read-only team channel', () => {
  // The second row is another user's team channel. The last has no known nickname, so even a name
  // with the right ending does not count.
  it.each([
    ['buyer - Drovy Team', 'buyer', true],
    ['someone - Drovy Team', 'buyer', false],
    ['buyer - manchester workwear co', 'buyer', false],
    [' - Drovy Team', undefined, false],
  ])('%s for %s is read-only: %s', (name, nickname, expected) => {
    expect(isTeamChannel({ name }, nickname)).toBe(expected);
  });

  it.each([
    [
      'FAQs',
      ['WebView', { notificationUrl: `${settings.HELP_CENTRE_URL}/hc/en-us`, pageTitle: 'Drovy FAQ' }],
    ],
    ['Customer Support', ['ProfileTab']],
    [
      'Request a Product',
      ['WebView', { notificationUrl: settings.PRODUCT_REQUEST_FORM_URL, pageTitle: 'Product Requests' }],
    ],
  ])('"%s" opens %j', (text, call) => {
    render(<CustomerAdminChatInput />);
    expect(screen.getByText(/This chat is read-only/)).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    // The spread also checks the number of arguments: the support link must navigate without
    // params.
    expect(mockNavigate).toHaveBeenCalledWith(...call);
  });
});
