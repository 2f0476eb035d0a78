/**
 * Resizes nothing: a .jpg address gives a fixed file with the requested width and height, any
 * other rejects.
 */
const ImageResizer = {
  createResizedImage: jest.fn(async (uri: string, width: number, height: number) => {
    if (!uri.endsWith('.jpg')) {
      throw new Error('Unable to load image');
    }
    return {
      path: '/cache/resized.jpg',
      uri: 'file:///cache/resized.jpg',
      size: 1,
      name: 'resized.jpg',
      width,
      height,
    };
  }),
};
export default ImageResizer;
