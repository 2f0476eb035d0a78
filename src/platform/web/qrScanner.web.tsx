import type jsQRDecode from 'jsqr';
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {QrPreviewProps, QrScanner} from '../qrScanner';

// Frames are scaled down to this width before decoding: enough for a code
// held in front of the camera, and cheap enough to run on every frame.
const DECODE_WIDTH = 640;

type Decode = typeof jsQRDecode;

// The decoder is fetched by the first preview, not with the start-up code.
let decoder: Promise<Decode> | undefined;
function loadDecoder(): Promise<Decode> {
  decoder ??= import('jsqr').then(module => module.default);
  decoder.catch(() => {
    decoder = undefined;
  });
  return decoder;
}

function stopTracks(stream: MediaStream): void {
  stream.getTracks().forEach(track => track.stop());
}

/**
 * The camera through getUserMedia (the back camera where there is one),
 * shown live; each frame is decoded with jsQR until a code is read. Without a
 * camera, or when the user refuses it, the preview stays dark.
 */
function WebQrPreview({onRead, style}: QrPreviewProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement>(null);
  const reported = useRef(onRead);
  useEffect(() => {
    reported.current = onRead;
  }, [onRead]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let frame = 0;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', {willReadFrequently: true});
    let jsQR: Decode | undefined;
    loadDecoder().then(
      loaded => {
        jsQR = loaded;
      },
      (error: unknown) => console.warn('The QR decoder could not be loaded:', error),
    );

    const decode = () => {
      const element = video.current;
      if (stopped || !element || !context) {
        return;
      }
      if (jsQR && element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0) {
        const scale = Math.min(1, DECODE_WIDTH / element.videoWidth);
        canvas.width = Math.round(element.videoWidth * scale);
        canvas.height = Math.round(element.videoHeight * scale);
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(image.data, image.width, image.height, {
          inversionAttempts: 'attemptBoth',
        });
        if (code) {
          stopped = true;
          if (stream) {
            stopTracks(stream);
          }
          reported.current(code.data);
          return;
        }
      }
      frame = requestAnimationFrame(decode);
    };

    if (!navigator.mediaDevices?.getUserMedia) {
      console.warn('This browser offers no camera to read QR codes with.');
    } else {
      navigator.mediaDevices
        .getUserMedia({video: {facingMode: 'environment'}, audio: false})
        .then(opened => {
          if (stopped) {
            stopTracks(opened);
            return;
          }
          stream = opened;
          const element = video.current;
          if (element) {
            element.srcObject = opened;
            void element.play().catch(() => undefined);
          }
          frame = requestAnimationFrame(decode);
        })
        .catch((error: unknown) => {
          console.warn('The camera could not be opened:', (error as Error)?.name);
        });
    }

    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      if (stream) {
        stopTracks(stream);
      }
    };
  }, []);

  return (
    <View style={[styles.preview, style]}>
      <video ref={video} muted playsInline style={videoStyle} />
    </View>
  );
}

const videoStyle: React.CSSProperties = {width: '100%', height: '100%', objectFit: 'cover'};

const styles = StyleSheet.create({
  preview: {overflow: 'hidden', backgroundColor: '#000'},
});

export const webQrScanner: QrScanner = {Preview: WebQrPreview};
