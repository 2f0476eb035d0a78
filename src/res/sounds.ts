import beep from './beep.mp3';

/** The sounds that ship with the app. */
export const sounds = Object.freeze({beep});
