import React from 'react';
import {PermissionsAndroid, Platform, View} from 'react-native';
import type {AudioService} from '../audio';
import type {ImagePicker, ImageResizer} from '../imagePicker';
import type {Permissions} from '../permissions';
import type {VideoCameraProps, VideoService, VideoViewProps} from '../video';

/**
 * The phone's side of photo, sound and video capture, a small layer of our
 * own while the app ships no camera, picker, recorder, video or compressor
 * module: each call fails plainly, with the same contract as the web's, so
 * that the screens report it as they report any device failure. The camera
 * preview never reports itself ready and the video view never loads.
 */
function missing(what: string): Error {
  return new Error(`This build has no ${what} module.`);
}

export const nativeImagePicker: ImagePicker = {
  async launchCamera() {
    return {errorMessage: missing('camera').message};
  },
  async launchLibrary() {
    return {errorMessage: missing('photo library').message};
  },
};

export const nativeImageResizer: ImageResizer = {
  async resize() {
    throw missing('image resizer');
  },
};

export const nativeAudio: AudioService = {
  async record() {
    throw missing('sound recorder');
  },
  async play() {
    throw missing('sound player');
  },
};

function NativeVideoCamera({style}: VideoCameraProps): React.JSX.Element {
  return <View style={style} />;
}

function NativeVideoPlayer({style}: VideoViewProps): React.JSX.Element {
  return <View style={style} />;
}

export const nativeVideo: VideoService = {
  Camera: NativeVideoCamera,
  Player: NativeVideoPlayer,
  async compress() {
    throw missing('video compressor');
  },
};

/** Android's runtime permissions; iOS asks for the microphone when a recorder opens it. */
export const nativePermissions: Permissions = {
  async request(name) {
    if (Platform.OS !== 'android') {
      return 'granted';
    }
    if (name === 'MICROPHONE') {
      return 'granted';
    }
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[name]);
    return answer;
  },
};
