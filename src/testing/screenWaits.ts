import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until nothing carries the test id. A failing `toBeNull` would format the whole
 * element on every poll, which stalls the event loop and with it the replies waited for.
 */
export function waitUntilGone(testID: string, timeout?: number): Promise<void> {
  return waitFor(
    () => {
      if (screen.queryByTestId(testID) !== null) throw new Error(`${testID} is still shown`);
    },
    timeout === undefined ? undefined : { timeout },
  );
}
