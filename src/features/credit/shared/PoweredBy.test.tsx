/*
 * Renders the footer row with the pictures of both credit partners and checks what a screen reader
 * is told about the two logos.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { PoweredBy, type PoweredByProps } from './PoweredBy';

describe('PoweredBy', () => {
  // The image names go in and the spoken words come out, so a wrong entry in the word table fails
  // here.
  test.each<[string, Pick<PoweredByProps, 'ours' | 'partner'>, string, string]>([
    [
      'Two',
      {
        ours: { name: 'DrovyCreditFooter', width: 66, height: 20 },
        partner: { name: 'TwoCreditPartnerFooter', width: 44, height: 15 },
      },
      'Drovy Credit',
      'Two',
    ],
    [
      'Mondu',
      {
        ours: { name: 'DrovyPayLaterMonduOnboardingFooter', width: 66, height: 20 },
        partner: { name: 'MonduCreditPartnerFooter', width: 70, height: 18 },
      },
      'Drovy PayLater',
      'Mondu',
    ],
  ])(
    'with %s each logo says the name it draws, which no text beside it writes',
    (_partner, pictures, ours, partner) => {
      render(<PoweredBy {...pictures} />);
      expect(screen.getByText('Powered by')).toBeOnTheScreen();
      // Lists the images in drawing order, so the comparison also fixes that our logo comes before
      // the partner's.
      const logos = screen
        .UNSAFE_getAllByType(Image)
        .map(({ props }) => [props.accessible, props.accessibilityLabel]);
      expect(logos).toEqual([
        [true, ours],
        [true, partner],
      ]);
    },
  );
});
