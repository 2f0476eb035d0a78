/**
 * The text faces that ship with the app. iOS finds the faces by family and
 * weight; Android (and the web build, which follows it) by the face's file name.
 */
export const fonts = Object.freeze({
  main: 'Poppins',
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
});
