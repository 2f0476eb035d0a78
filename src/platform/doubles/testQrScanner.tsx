import React, {useEffect, useRef, type ComponentType} from 'react';
import {View} from 'react-native';
import type {QrPreviewProps, QrScanner} from '../qrScanner';

/** A QR camera whose preview reads whatever text the test presents to it. */
export class TestQrScanner implements QrScanner {
  readonly Preview: ComponentType<QrPreviewProps>;
  private readonly readers = new Set<(text: string) => void>();

  constructor() {
    const readers = this.readers;
    function TestQrPreview({onRead, style}: QrPreviewProps): React.JSX.Element {
      const latest = useRef(onRead);
      useEffect(() => {
        latest.current = onRead;
      }, [onRead]);
      useEffect(() => {
        const reader = (text: string) => {
          // Like the camera, a preview reports its first code only.
          readers.delete(reader);
          latest.current(text);
        };
        readers.add(reader);
        return () => {
          readers.delete(reader);
        };
      }, []);
      return <View testID="qr-camera-preview" style={style} />;
    }
    this.Preview = TestQrPreview;
  }

  /** Whether a preview is shown that has not read a code yet. */
  get isShowing(): boolean {
    return this.readers.size > 0;
  }

  /** Holds a code with this text to the camera; returns whether a preview read it. */
  present(text: string): boolean {
    const readers = [...this.readers];
    readers.forEach(read => read(text));
    return readers.length > 0;
  }
}
