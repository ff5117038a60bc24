/*
 * Renders the picture-card row from hand-built homepage sections and checks its layout, taps,
 * spoken names and empty cases. The section goes in as the back end shapes it, so the tests cover
 * both the unpacking of the config and the row drawn from it. Some checks read the FlatList's own
 * props, since scrolling direction and keys can't be seen in the drawn output.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList, StyleSheet } from 'react-native';

import type { CardListConfig, HomepageSection } from '../types';
import { CardListSection } from './CardListSection';

/**
 * Without a second argument the picture address is the link plus ".png". A default applies only to
 * undefined, so an explicit null stays null and gives a card with no picture.
 */
const item = (redirectUrl: string | null, mobileImageUrl: string | null = `${redirectUrl}.png`) => ({
  __typename: 'HomepageLinkItem' as const,
  redirectUrl,
  mobileImageUrl,
});

/**
 * Given fields are spread last and override the null defaults. Passing null makes the config's
 * data itself null, which is a different case from data whose title and items are null.
 */
const section = (data: Partial<NonNullable<CardListConfig['data']>> | null): HomepageSection => ({
  __typename: 'HomepageSection',
  type: 'cardList',
  config: {
    __typename: 'CardListConfig',
    data: data && { __typename: 'CardListConfigData', title: null, items: null, ...data },
  },
});

/**
 * This lookup throws unless exactly one FlatList is rendered, so it also guards against a second
 * list.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;

describe('CardListSection', () => {
  test('shows the title over a horizontal row of 160 by 100 cards, keyed by address, empty entries left out', () => {
    render(
      <CardListSection
        section={section({
          title: 'Shop by vendor',
          items: [item('https://drovy.example/vendor/a'), null, item('https://drovy.example/vendor/b')],
        })}
        onPressCard={jest.fn()}
      />,
    );
    expect(screen.getByText('Shop by vendor')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('card-list-card');
    // Three entries go in and two cards come out, because the null in the middle is dropped.
    expect(cards).toHaveLength(2);
    expect(StyleSheet.flatten(cards[0].props.style)).toMatchObject({
      width: 160,
      height: 100,
      marginRight: 12,
    });
    expect(list()).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
    expect(StyleSheet.flatten(list().contentContainerStyle)).toMatchObject({ paddingLeft: 16 });
    // The key function is called directly, as React keys do not appear among the props of a
    // rendered card.
    expect(list().keyExtractor(item('https://drovy.example/vendor/a'), 0)).toBe(
      'https://drovy.example/vendor/a',
    );
    expect(screen.queryByText('View all')).toBeNull();
  });

  test('a tap hands over the card address; a card without one hands over the empty text', () => {
    const onPressCard = jest.fn();
    render(
      <CardListSection
        section={section({ items: [item('https://drovy.example/vendor/a'), item(null, null)] })}
        onPressCard={onPressCard}
      />,
    );
    const [first, second] = screen.getAllByTestId('card-list-card');
    fireEvent.press(first);
    fireEvent.press(second);
    // The handler takes a string, so a null address has to reach it as empty text, and the card
    // without an address still responds to a tap.
    expect(onPressCard.mock.calls).toEqual([['https://drovy.example/vendor/a'], ['']]);
  });

  test('a picture-only card is a button named after the page it opens, else the row, its picture silent', () => {
    render(
      <CardListSection
        section={section({
          title: 'Shop by vendor',
          items: [
            item('https://drovy.example/vendor/berlin-vintage-wholesale'),
            item('https://drovy.example/products/8002'),
          ],
        })}
        onPressCard={jest.fn()}
      />,
    );
    // The vendor path yields words to say. "products/8002" yields none, since "products" is a
    // route word and "8002" counts as an id, so that card takes the row's title.
    const [named, unnamed] = screen.getAllByTestId('card-list-card');
    expect(named).toHaveProp('accessibilityRole', 'button');
    expect(named).toHaveProp('accessibilityLabel', 'Berlin vintage wholesale');
    expect(unnamed).toHaveProp('accessibilityLabel', 'Shop by vendor');
    expect(within(named).UNSAFE_getByType(Image).props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
  });

  test('without items the title stands over an empty row; without data nothing shows', () => {
    const { rerender } = render(
      <CardListSection section={section({ title: 'Vendors' })} onPressCard={jest.fn()} />,
    );
    expect(screen.getByText('Vendors')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-list-card')).toBeNull();

    // Null data removes the whole section, title included, whereas null items above leave the
    // title standing.
    rerender(<CardListSection section={section(null)} onPressCard={jest.fn()} />);
    expect(screen.queryByTestId('card-list-section')).toBeNull();
  });
});
