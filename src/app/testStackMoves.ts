import {act} from '@testing-library/react-native';

/** How long the stack's card animations take to end in tests. */
const CARD_ANIMATION_MS = 350;

/**
 * Changes the stack and lets its card animations end inside act, so that
 * their last state updates do not land outside it (a test helper).
 */
export async function moveStack(change: () => void = () => undefined): Promise<void> {
  await act(async () => {
    change();
    await new Promise<void>(resolve => setTimeout(resolve, CARD_ANIMATION_MS));
  });
}
