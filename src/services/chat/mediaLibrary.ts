/*
 * Hands on expo-media-library, typed down to what MediaLibraryModule lists.
 */
import * as MediaLibrary from 'expo-media-library';

import type { MediaLibraryModule } from './mediaLibrary.types';

export const mediaLibraryModule: MediaLibraryModule = MediaLibrary;
