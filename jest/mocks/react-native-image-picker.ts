/*
 * Replaces the camera and photo library screens with one scripted answer, which starts as a
 * cancelled choice and stays until a test replaces it.
 */
import type {ImagePickerResponse} from 'react-native-image-picker';

/** The answer both system screens give next. */
export const pickerScript: {next: ImagePickerResponse | Error} = {next: {didCancel: true}};

const answer = async (): Promise<ImagePickerResponse> => {
  // An Error in the script rejects the call.
  if (pickerScript.next instanceof Error) {
    throw pickerScript.next;
  }
  return pickerScript.next;
};

export const launchCamera = jest.fn(answer);
export const launchImageLibrary = jest.fn(answer);
