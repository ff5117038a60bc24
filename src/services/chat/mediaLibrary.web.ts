import * as MediaLibrary from 'expo-media-library/legacy';

import type { MediaLibraryModule } from './mediaLibrary.types';

// The main entry needs a native module that the web lacks; the legacy entry has a web build.
export const mediaLibraryModule: MediaLibraryModule = MediaLibrary;
