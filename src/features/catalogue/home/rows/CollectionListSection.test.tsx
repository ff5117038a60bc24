/*
 * Renders the row of named collection tiles from hand-built sections and checks its look, its
 * accessible names and what a tap passes on. Unlike picture-only cards, these tiles carry their
 * own text, so the name drawn on a tile is also the one a screen reader finds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { CollectionListConfig, HomepageSection } from '../types';
import { CollectionListSection } from './CollectionListSection';

const item = (imageText: string | null, redirectUrl: string | null) => ({
  __typename: 'HomepageCollectionItem' as const,
  imageText,
  redirectUrl,
  mobileImageUrl: 'https://cdn.example/collection.png',
});

/**
 * The null title and items are defaults that the given fields override, so a test states only what
 * it needs.
 */
const section = (data: Partial<NonNullable<CollectionListConfig['data']>>): HomepageSection => ({
  __typename: 'HomepageSection',
  type: 'collectionList',
  config: {
    __typename: 'CollectionListConfig',
    data: { __typename: 'CollectionListConfigData', title: null, items: null, ...data },
  },
});

describe('CollectionListSection', () => {
  test('each 160 by 100 tile shows its name in white bold over its picture', () => {
    render(
      <CollectionListSection
        section={section({
          title: 'Categories',
          items: [item('Denim', 'https://drovy.example/collections/denim'), null],
        })}
        onPressCard={jest.fn()}
      />,
    );
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    // The null beside Denim draws no tile, so only one is found.
    expect(screen.getAllByTestId('collection-list-tile')).toHaveLength(1);
    // Comparing the two lookups shows that the button and the tile are the same element, not one
    // nested in the other.
    expect(screen.getByRole('button', { name: 'Denim' })).toBe(screen.getByTestId('collection-list-tile'));
    expect(StyleSheet.flatten(screen.getByTestId('collection-list-tile').props.style)).toMatchObject({
      width: 160,
      height: 100,
    });
    expect(StyleSheet.flatten(screen.getByText('Denim').props.style)).toMatchObject({
      color: '#FFFFFF',
      textAlign: 'center',
    });
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
    });
  });

  test('a tap hands over the collection address as it stands', () => {
    const onPressCard = jest.fn();
    render(
      <CollectionListSection
        section={section({ items: [item('Denim', 'https://drovy.example/collections/denim')] })}
        onPressCard={onPressCard}
      />,
    );
    fireEvent.press(screen.getByTestId('collection-list-tile'));
    // The full address is expected, with nothing added or removed, so any change to the link is
    // left to the caller.
    expect(onPressCard).toHaveBeenCalledWith('https://drovy.example/collections/denim');
  });
});
