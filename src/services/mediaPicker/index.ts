export { assetEventFields, launchImageLibrary, toPickedAsset } from './picker';
export type { MediaPickerAnswer, MediaPickerRequest, PickedAsset } from './types';
