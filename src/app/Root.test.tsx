import { render, screen } from '@testing-library/react-native';

import { Root } from './Root';

describe('Root', () => {
  it('draws the welcome screen of a fresh start once the persisted state is back', async () => {
    render(<Root />);
    expect(await screen.findByTestId('customer-onboard-welcome-screen')).toBeOnTheScreen();
  });
});
