/*
 * Exercises CustomButton from outside by rendering it, pressing it and rerendering it with other
 * props. The press tests read the recorded alerts and a mocked onPress to show that one press
 * leads to an alert or to the action, not both. The pulse tests replace Animated.loop with a
 * recording wrapper, so the order of entries in the shared pulses list tells which loop was
 * started or stopped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { watchAlerts } from '../test/alerts';
import { CustomButton } from './CustomButton';

describe('CustomButton presses', () => {
  const alerts = watchAlerts();

  it('explains itself on every press while disabled and never acts', () => {
    const onPress = jest.fn();
    render(
      <CustomButton
        title="Start the game"
        onPress={onPress}
        disabled
        disabledAlertTitle="Add players!"
        disabledAlertMessage="Two players are needed."
      />,
    );

    fireEvent.press(screen.getByText('Start the game'));
    fireEvent.press(screen.getByText('Start the game'));

    expect(alerts.all()).toEqual([
      { title: 'Add players!', message: 'Two players are needed.', buttons: [] },
      { title: 'Add players!', message: 'Two players are needed.', buttons: [] },
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('acts without an alert while enabled', () => {
    const onPress = jest.fn();
    // The alert title is passed on purpose: while the button is enabled, having a title must not
    // raise an alert.
    render(<CustomButton title="Add" onPress={onPress} disabledAlertTitle="Not shown" />);

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alerts.all()).toEqual([]);
  });
});

describe('CustomButton pulse', () => {
  interface PulseDouble {
    start: jest.Mock;
    stop: jest.Mock;
  }
  let pulses: PulseDouble[];

  beforeEach(() => {
    pulses = [];
    // Taken before the spy goes in; calling Animated.loop inside the mock would call the mock
    // again without end.
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const real = realLoop(animation, config);
      // The mocks wrap the real start and stop, so the animation still runs while its calls are
      // counted.
      const pulse = { ...real, start: jest.fn(real.start), stop: jest.fn(real.stop) };
      pulses.push(pulse);
      return pulse;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const button = (shouldPulse: boolean) => (
    <CustomButton title="Add" onPress={() => undefined} shouldPulse={shouldPulse} />
  );

  it('starts once, keeps running while asked, stops when no longer asked and starts anew', () => {
    const { rerender } = render(button(false));
    expect(pulses).toHaveLength(0);

    // The second rerender leaves the pulsing flag unchanged, so the effect does not run again and
    // there is still one loop.
    rerender(button(true));
    rerender(button(true));
    expect(pulses).toHaveLength(1);
    expect(pulses[0].start).toHaveBeenCalledTimes(1);
    expect(pulses[0].stop).not.toHaveBeenCalled();

    rerender(button(false));
    expect(pulses[0].stop).toHaveBeenCalledTimes(1);
    expect(pulses).toHaveLength(1);

    // A stopped loop is not reused: the effect builds another, which lands at pulses[1].
    rerender(button(true));
    expect(pulses).toHaveLength(2);
    expect(pulses[1].start).toHaveBeenCalledTimes(1);
  });

  it('stops the pulse when the button goes away', () => {
    const { unmount } = render(button(true));
    unmount();
    expect(pulses[0].stop).toHaveBeenCalledTimes(1);
  });
});
