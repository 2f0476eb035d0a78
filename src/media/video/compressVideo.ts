import type {OperatingSystem, VideoService} from '../../platform';

/** The compression asked for; 0 to 30000 keeps a clip of at most 15 seconds whole. */
export const COMPRESSION = Object.freeze({quality: 'low', startTime: 0, endTime: 30000} as const);

function hasScheme(uri: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri);
}

/**
 * A compressed copy of the clip, for upload. Android's compressor answers a
 * plain path, which becomes a "file://" URI; an answer that already names
 * its scheme (iOS, or the browser's file store) is used as it comes.
 */
export async function compressVideo(
  device: {video: VideoService; os: OperatingSystem},
  uri: string,
): Promise<string> {
  const answer = await device.video.compress(uri, COMPRESSION);
  return device.os === 'android' && !hasScheme(answer) ? `file://${answer}` : answer;
}
