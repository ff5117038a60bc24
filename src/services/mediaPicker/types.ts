/** What the chat asks of the photo-library picker. */
export type MediaPickerRequest = {
  mediaType: 'photo' | 'video' | 'mixed';
  selectionLimit: number;
  videoQuality: 'low' | 'medium' | 'high';
  assetRepresentationMode: 'auto' | 'current' | 'compatible';
};

/** One picked item: the local file, its name and MIME type, and what the picker tells of it. */
export type PickedAsset = {
  uri: string;
  fileName: string;
  /** The MIME type; empty when the picker could not tell. */
  type: string;
  fileSize?: number;
  width?: number;
  height?: number;
  /** In milliseconds, for videos. */
  duration?: number;
  /** The picker's own kind of item ("image", "video"). */
  mediaKind?: string;
  assetId?: string;
};

export type MediaPickerAnswer = {
  didCancel: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
};
