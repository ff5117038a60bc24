/*
 * Renders the single banner on its own and checks its size, picture, tap and accessibility. No
 * navigation or store is needed, because the component takes all it shows and does through its
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Banner, BANNER_HEIGHT } from './Banner';

/**
 * The banner's style arrives as a nested list of parts, so it is flattened into one object before
 * single values are compared.
 */
const frameStyle = () =>
  StyleSheet.flatten((screen.getByTestId('home-banner').props as { style: object }).style) as Record<
    string,
    unknown
  >;

describe('Banner', () => {
  test('is one picture, the window wide less 16 each side, 162 high, rounded 5, 16 below the row above', () => {
    render(<Banner imageSrc="https://cdn.example/banner.png" onPress={jest.fn()} label="New in" />);
    // The component passes one source object, but the rendered picture carries its sources as an
    // array, hence the list here.
    expect(screen.getByTestId('home-banner-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example/banner.png' }),
    ]);
    // The literal 162 pins the constant itself, so changing it alone fails here.
    expect(BANNER_HEIGHT).toBe(162);
    expect(frameStyle()).toMatchObject({
      width: Dimensions.get('window').width - 32,
      height: 162,
      borderRadius: 5,
      marginTop: 16,
      marginHorizontal: 16,
    });
  });

  test('without a picture it keeps its frame and draws no picture', () => {
    render(<Banner imageSrc="" onPress={jest.fn()} label="New in" />);
    expect(screen.getByTestId('home-banner')).toBeOnTheScreen();
    // An empty address must leave the frame in place, so that the banner can still be tapped.
    expect(screen.queryByTestId('home-banner-picture')).toBeNull();
  });

  test('a tap calls the action', () => {
    const onPress = jest.fn();
    render(<Banner imageSrc="https://cdn.example/banner.png" onPress={onPress} label="New in" />);
    fireEvent.press(screen.getByTestId('home-banner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('is one button named by its label, its picture silent', () => {
    render(<Banner imageSrc="https://cdn.example/banner.png" onPress={jest.fn()} label="New in" />);
    expect(screen.getByRole('button', { name: 'New in' })).toBeOnTheScreen();
    expect(screen.getByTestId('home-banner-picture').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
  });
});
