/**
 * Speech is ready at once, and speak resolves without a sound.
 */
const tts = {
  getInitStatus: jest.fn(async () => 'success' as const),
  speak: jest.fn(async (_text: string) => 'utterance'),
};
export default tts;
