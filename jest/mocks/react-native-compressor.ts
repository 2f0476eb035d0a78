/**
 * Compression only renames: clip.mp4 gives clip-small.mp4, other endings come back unchanged.
 */
export const Video = {
  compress: jest.fn(async (uri: string) => uri.replace(/\.mp4$/, '-small.mp4')),
};
