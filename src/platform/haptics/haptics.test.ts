/*
 * Checks that `HapticFeedback.vibrate` reaches the installed motor once and swallows both kinds of
 * refusal: a rejected promise and a synchronous throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/fake-haptics';
import { HapticFeedback, installHapticsPlugin } from '@/platform/haptics/haptics';

describe('HapticFeedback.vibrate', () => {
  afterEach(() => installHapticsPlugin(undefined));

  it('gives one light impact', () => {
    const motor = new FakeHaptics();
    installHapticsPlugin(motor);
    HapticFeedback.vibrate();
    // No await is needed: the fake counts before its async method returns.
    expect(motor.impacts).toBe(1);
  });

  it('neither throws nor leaves a rejection where the motor refuses, at once or later', async () => {
    const refusing = new FakeHaptics();
    refusing.error = new Error('Browser does not support the vibrate API');
    installHapticsPlugin(refusing);
    expect(() => HapticFeedback.vibrate()).not.toThrow();
    installHapticsPlugin({
      impactLight: () => {
        throw new Error('not implemented');
      },
    });
    expect(() => HapticFeedback.vibrate()).not.toThrow();
    // Lets a timer turn pass, so an unhandled rejection would surface while the test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
