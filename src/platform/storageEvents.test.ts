// On a phone the last chance to save is the app going to the background.
import { AppState, type AppStateStatus } from 'react-native';

import { onLeaving } from './storageEvents';

test('the handler runs each time the app leaves the foreground, and stops when unsubscribed', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove };
  });
  const handler = jest.fn();
  const stop = onLeaving(handler);
  for (const state of ['inactive', 'active', 'background'] as AppStateStatus[]) {
    listeners.forEach((listener) => listener(state));
  }
  expect(handler).toHaveBeenCalledTimes(2);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
