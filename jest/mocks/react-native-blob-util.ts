/** The files on the pretend device, by path. */
export const disk = new Map<string, string>();

/**
 * Writes and deletions go to the disk map, where a test can look them up. mkdir records nothing:
 * /docs/media is the one directory, present from the start.
 */
const fs = {
  dirs: {DocumentDir: '/docs', CacheDir: '/cache'},
  exists: jest.fn(async (path: string) => disk.has(path) || path === '/docs/media'),
  isDir: jest.fn(async (path: string) => path === '/docs/media'),
  mkdir: jest.fn(async () => undefined),
  writeFile: jest.fn(async (path: string, data: string) => {
    disk.set(path, data);
  }),
  unlink: jest.fn(async (path: string) => {
    disk.delete(path);
  }),
};
export default {fs};
