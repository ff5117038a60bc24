/*
 * Runs the reducer over three starting states with the same action, showing that only an empty
 * slot takes the new uid.
 */
import { firstOrderReducer, setUid, type FirstOrderState } from './firstOrderSlice';

describe('setUid', () => {
  it.each<[string, FirstOrderState, FirstOrderState]>([
    ['sets the first uid', { uid: null }, { uid: 'u-1' }],
    ['sets it when the stored uid is absent', {} as FirstOrderState, { uid: 'u-1' }],
    ['keeps a uid already set', { uid: 'u-0' }, { uid: 'u-0' }],
  ])('%s', (_name, before, after) => {
    expect(firstOrderReducer(before, setUid({ uid: 'u-1' }))).toEqual(after);
  });
});
