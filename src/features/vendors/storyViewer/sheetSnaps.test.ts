import { sheetRaised, sheetScrolls, snapIndexFor } from './sheetSnaps';

const HEIGHTS = [96, 96, 480, 640];

describe('vendor sheet stops', () => {
  it.each([
    // A drag that ends at the lowest height rests at the first of the two equal stops.
    ['released at the bottom', 96, 0, 0],
    ['released near the middle stop', 450, 0, 2],
    ['flung up from low', 150, 4000, 3],
    ['flung down from the top', 600, -1000, 2],
    ['released above the top', 700, 0, 3],
  ])('%s', (_name, releasedAt, velocity, expected) => {
    expect(snapIndexFor(HEIGHTS, releasedAt, velocity)).toBe(expected);
  });

  it.each([
    [0, true, false],
    [1, false, false],
    [2, false, true],
    [3, true, true],
  ])('stop %i: the vendor page scrolls %s, the sheet is raised %s', (index, scrolls, raised) => {
    expect(sheetScrolls(index)).toBe(scrolls);
    expect(sheetRaised(index)).toBe(raised);
  });
});
