import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

import { captureMediaLoadError } from '@/services/crash';
import { DECORATIVE_PICTURE } from '../cardLabel';

type Props = {
  /** The picture to draw; an empty text when there is none. */
  uri: string;
  /** Drawn while the picture loads, when there is none, and after it failed. */
  placeholderUri?: string;
  /** Where the picture is shown, for the crash report. */
  reportSource: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

/** A product picture that falls back to its placeholder when it cannot be loaded, and reports that. */
export function ProductImage({ uri, placeholderUri, reportSource, style, testID }: Props) {
  // Remembered per picture: a new uri gets its own chance to load.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const drawsPicture = uri !== '' && failedUri !== uri;
  const placeholder = placeholderUri ? { uri: placeholderUri } : null;

  const onError = () => {
    // A placeholder that fails too is not the product's fault and would report on every draw.
    if (!drawsPicture) return;
    setFailedUri(uri);
    captureMediaLoadError({ uri, source: reportSource });
  };

  return (
    <Image
      testID={testID}
      source={drawsPicture ? { uri } : placeholder}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      onError={onError}
      style={style}
      // Always inside a card whose label says what it shows.
      {...DECORATIVE_PICTURE}
    />
  );
}
