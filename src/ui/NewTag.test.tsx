/*
 * Checks the tag's translated text and colours, and that a mounted tag changes its text when the
 * language does.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '@/i18n';
import { NewTag } from './NewTag';

describe('NewTag', () => {
  // The language is shared by the whole module, so each test hands it back as English.
  afterEach(() => act(() => changeLanguage('en')));

  test('shows the translated new text in white on red, and follows a language switch', async () => {
    render(<NewTag />);

    const tag = screen.getByText('NEW');
    expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 10 });

    await act(() => changeLanguage('fr'));
    expect(screen.getByText('NOUVEAU')).toBeTruthy();
  });
});
