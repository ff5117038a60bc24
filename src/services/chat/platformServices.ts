import {
  createExpoClipboardService,
  createExpoFileService,
  createExpoMediaService,
  createExpoNotificationService,
  createExpoPlayerService,
  createExpoRecorderService,
  type SendbirdUIKitContainerProps,
} from '@sendbird/uikit-react-native';
import * as ExpoAudio from 'expo-audio';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import * as ExpoVideo from 'expo-video';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { withSafeSave } from './fileSave';
import { mediaLibraryModule } from './mediaLibrary';

export type ChatPlatformServices = SendbirdUIKitContainerProps['platformServices'];

type FileServiceModules = Parameters<typeof createExpoFileService>[0];

// The kit handles expo-file-system's current API (File, Directory, Paths) itself, so no legacy entry.
export const chatPlatformServices: ChatPlatformServices = {
  clipboard: createExpoClipboardService(Clipboard),
  notification: createExpoNotificationService(Notifications),
  // Saving is a download on the web.
  file: withSafeSave(
    createExpoFileService({
      fsModule: FileSystem,
      imagePickerModule: ImagePicker,
      documentPickerModule: DocumentPicker,
      // Typed as the whole module, but the kit reads only the members that MediaLibraryModule names.
      mediaLibraryModule: mediaLibraryModule as FileServiceModules['mediaLibraryModule'],
    }),
  ),
  media: createExpoMediaService({
    avModule: ExpoVideo,
    thumbnailModule: VideoThumbnails,
    imageManipulator: ImageManipulator,
    fsModule: FileSystem,
  }),
  player: createExpoPlayerService({ avModule: ExpoAudio }),
  recorder: createExpoRecorderService({ avModule: ExpoAudio }),
};
