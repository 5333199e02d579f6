import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Records the system alerts a test causes. Call at the top of a describe block; each test starts
 * with an empty record.
 */
export function watchAlerts() {
  let spy: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
  beforeEach(() => {
    spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());

  const all = (): ShownAlert[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons ?? [] }));

  return {
    all,
    last(): ShownAlert | undefined {
      return all().at(-1);
    },
    /** Presses a button of the last alert, as the player would. */
    press(text: string): void {
      const button = all()
        .at(-1)
        ?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The last alert has no button "${text}"`);
      act(() => button.onPress?.());
    },
  };
}
