import type * as ExpoMediaLibrary from 'expo-media-library';

/** What the kit's file service reads of the media library: permissions and a save to the gallery. */
export type MediaLibraryModule = Pick<
  typeof ExpoMediaLibrary,
  'getPermissionsAsync' | 'requestPermissionsAsync'
> & {
  saveToLibraryAsync?: (localUri: string) => Promise<void>;
  Asset?: { create?: (localUri: string) => Promise<unknown> };
};
