import * as ImagePicker from 'expo-image-picker';

import type { MediaPickerAnswer, MediaPickerRequest, PickedAsset } from './types';

const MEDIA_TYPES: Record<MediaPickerRequest['mediaType'], ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

const VIDEO_QUALITY: Record<
  MediaPickerRequest['videoQuality'],
  ImagePicker.UIImagePickerControllerQualityType
> = {
  low: ImagePicker.UIImagePickerControllerQualityType.Low,
  medium: ImagePicker.UIImagePickerControllerQualityType.Medium,
  high: ImagePicker.UIImagePickerControllerQualityType.High,
};

const REPRESENTATION: Record<
  MediaPickerRequest['assetRepresentationMode'],
  ImagePicker.UIImagePickerPreferredAssetRepresentationMode
> = {
  auto: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Automatic,
  current: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
  compatible: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

// Some Android galleries give no MIME type; the name's extension still tells the common ones.
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
};

const lastSegment = (uri: string): string => {
  // A data: or blob: address names no file.
  if (/^(data|blob):/i.test(uri)) return '';
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

export function toPickedAsset(asset: ImagePicker.ImagePickerAsset): PickedAsset {
  const fileName = asset.fileName || lastSegment(asset.uri);
  const type = asset.mimeType || TYPE_BY_EXTENSION[extensionOf(fileName)] || '';
  const picked: PickedAsset = { uri: asset.uri, fileName, type };
  if (typeof asset.fileSize === 'number') picked.fileSize = asset.fileSize;
  if (typeof asset.width === 'number') picked.width = asset.width;
  if (typeof asset.height === 'number') picked.height = asset.height;
  if (typeof asset.duration === 'number') picked.duration = asset.duration;
  if (asset.type) picked.mediaKind = asset.type;
  if (asset.assetId) picked.assetId = asset.assetId;
  return picked;
}

const isCoded = (error: unknown): error is Error & { code: string } =>
  error instanceof Error && typeof (error as { code?: unknown }).code === 'string';

/**
 * Opens the photo library. The picker's own failures (permission, no activity to open) come back as
 * `errorCode` / `errorMessage`; anything else is thrown to the caller.
 */
export async function launchImageLibrary(request: MediaPickerRequest): Promise<MediaPickerAnswer> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[request.mediaType],
      allowsMultipleSelection: request.selectionLimit !== 1,
      selectionLimit: request.selectionLimit,
      videoQuality: VIDEO_QUALITY[request.videoQuality],
      preferredAssetRepresentationMode: REPRESENTATION[request.assetRepresentationMode],
      // The file is read from its address when it is sent; its bytes never ride on the answer.
      base64: false,
      exif: false,
    });
  } catch (error) {
    if (isCoded(error)) return { didCancel: false, errorCode: error.code, errorMessage: error.message };
    throw error;
  }
  if (result.canceled) return { didCancel: true };
  // The web's file chooser knows no limit: the first ones chosen are kept.
  const assets = (result.assets ?? []).slice(0, request.selectionLimit).map(toPickedAsset);
  return { didCancel: false, assets };
}

/**
 * An item's fields as they may go into an event. A web pick's address is a data: or blob: address
 * (a data: one carries the file itself), so only its scheme is kept.
 */
export function assetEventFields(asset: PickedAsset): Record<string, string | number> {
  const match = /^(data|blob):/i.exec(asset.uri);
  const fields: Record<string, string | number> = {
    ...asset,
    uri: match ? `${match[1].toLowerCase()}:` : asset.uri,
  };
  return fields;
}
