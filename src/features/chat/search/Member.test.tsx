/*
 * Renders a single member row and checks its fallback name and its handling of a broken picture.
 * Crash reporting is mocked so that calls can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { captureMediaLoadError } from '@/services/crash';
import { Member } from './Member';

jest.mock('@/services/crash', () => ({ captureMediaLoadError: jest.fn() }));

describe('Member', () => {
  test.each([
    ['lyon fripes en gros', 'lyon fripes en gros'],
    ['', '(Unnamed)'],
  ])('nickname "%s" shows as "%s"', (nickname, shown) => {
    render(<Member profileUrl="http://127.0.0.1/p.png" nickname={nickname} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The accessible name must follow the shown text, the fallback included.
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  test('a picture that fails is reported once with its address', () => {
    render(<Member profileUrl="http://127.0.0.1/broken.png" nickname="x" />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.style).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    fireEvent(picture, 'error', { error: 'gone' });
    // The picture is looked up again because the first error redrew the row without a source; this
    // second error must hit the guard and stay unreported.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'gone' });
    expect(captureMediaLoadError).toHaveBeenCalledTimes(1);
    expect(captureMediaLoadError).toHaveBeenCalledWith({ uri: 'http://127.0.0.1/broken.png' });
  });
});
