import {useEffect, useState} from 'react';
import type {FileStore} from '../../platform';

/**
 * The address an image element shows a picture from: a stored file through
 * the file store's display address, made when shown; any other address as
 * it is. Nothing while a stored file is being looked up or is gone.
 */
export function useDisplayURL(files: FileStore, uri: string): string | undefined {
  const [shown, setShown] = useState<{uri: string; url: string} | undefined>(undefined);
  useEffect(() => {
    let current = true;
    files.displayURL(uri).then(
      url => current && setShown({uri, url}),
      (error: unknown) => console.warn('Cannot show the picture:', String(error)),
    );
    return () => {
      current = false;
    };
  }, [files, uri]);
  return shown?.uri === uri ? shown.url : undefined;
}
