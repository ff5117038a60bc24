import { render, screen } from '@testing-library/react-native';

import { Root } from './Root';

describe('Root', () => {
  it('draws the first screen once the persisted state is back', async () => {
    render(<Root />);
    expect(await screen.findByTestId('root-placeholder')).toBeOnTheScreen();
  });
});
