import React, {useEffect, useState} from 'react';
import {Image} from 'react-native';

/**
 * A picture drawn at the given width; its height follows the picture's
 * proportions once they are known (square until then). The address carries
 * the session id, so a failure is reported without it.
 */
export function ChatImage({uri, width}: {uri: string; width: number}): React.JSX.Element {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (current && w > 0 && h > 0) setRatio(h / w);
      },
      () => console.warn('A chat picture did not load.'),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return (
    <Image
      source={{uri}}
      style={{width, height: width * (ratio ?? 1)}}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
