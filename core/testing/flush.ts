import { act } from '@testing-library/react-native';

/** Lets settled promises and zero-delay timers run, with the updates they cause applied. */
export async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
