import { act } from '@testing-library/react-native';

/**
 * The reachability monitor under test control: nothing is reported until the test says so.
 * Use with jest.mock('@react-native-community/netinfo', () =>
 *   jest.requireActual('../test/netInfoDouble').netInfoModule).
 */

type Listener = (state: { isConnected: boolean | null }) => void;

const listeners = new Set<Listener>();

export const netInfoModule = {
  __esModule: true,
  default: {
    addEventListener(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  },
};

/** Sends one report to every registered listener. */
export function reportConnection(isConnected: boolean): void {
  act(() => {
    listeners.forEach((listener) => listener({ isConnected }));
  });
}

export function reachabilityListenerCount(): number {
  return listeners.size;
}
