/*
 * Renders the whole list of vendor rings and finds each ring by its accessible name. One group of
 * tests reads the border colour for different mixes of viewed flags; the other checks what a
 * screen reader hears and which index a tap reports. Going through the list means each item is
 * tested with the index and callback the list hands it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { StoriesList } from './StoriesList';
import type { StoryGroup } from './StoryListItem';

const group = (name: string, items: StoryGroup['items']): StoryGroup => ({
  vendorInfo: { handle: name.toLowerCase(), name, profileImageUrl: `https://cdn.example.com/${name}.jpg` },
  items,
});

/**
 * The border sits on the pressable itself, so the button found by name is also the element whose
 * style is read.
 */
const ringOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('StoryListItem ring', () => {
  test.each<[string, StoryGroup['items'], string]>([
    ['every item viewed draws grey', [{ isViewed: true }, { isViewed: true }], '#EAECF0'],
    ['one unviewed item draws yellow', [{ isViewed: true }, { isViewed: false }], '#F8C642'],
    ['an item without the flag counts as unviewed', [{ isViewed: true }, {}], '#F8C642'],
    ['a group without items draws grey', [], '#EAECF0'],
    ['a group with no item list draws grey', null, '#EAECF0'],
  ])('%s', (_case, items, colour) => {
    render(<StoriesList data={[group('Vintage Co', items)]} onPressStory={jest.fn()} />);

    expect(ringOf('Vintage Co')).toMatchObject({
      borderColor: colour,
      borderWidth: 2,
      width: 68,
      height: 68,
    });
  });
});

describe('StoriesList', () => {
  const data = [
    group('Alpha', [{ isViewed: false }]),
    group('Beta', []),
    group('Gamma', [{ isViewed: true }]),
  ];

  test("each ring is a button named exactly the vendor's name, its picture silent", () => {
    render(<StoriesList data={data} onPressStory={jest.fn()} />);
    const ring = screen.getByRole('button', { name: 'Alpha' });
    expect(ring).toHaveProp('accessibilityLabel', 'Alpha');
    expect(within(ring).UNSAFE_getByType(Image).props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
  });

  test("the vendor's name is heard once: from the ring, not again from the text drawn under it", () => {
    render(<StoriesList data={data} onPressStory={jest.fn()} />);
    expect(screen.getByText('Alpha', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips elements hidden from accessibility. Together with the lookup above,
    // this shows that the text is drawn but not spoken.
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.getByRole('button', { name: 'Alpha' })).toBeOnTheScreen();
  });

  test('a tap reports the group position in the list', () => {
    const onPressStory = jest.fn();
    render(<StoriesList data={data} onPressStory={onPressStory} />);

    fireEvent.press(screen.getByRole('button', { name: 'Gamma' }));
    fireEvent.press(screen.getByRole('button', { name: 'Alpha' }));

    // Tapping the last ring before the first tells list position apart from tap order, which would
    // give 0 and then 1.
    expect(onPressStory.mock.calls).toEqual([[2], [0]]);
  });
});
