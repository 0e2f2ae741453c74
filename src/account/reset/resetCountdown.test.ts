/*
 * Tests the reset code's timing at two levels: the plain calculation from elapsed milliseconds to
 * a displayed state, and the running timer that reports such states. The timer part uses Jest's
 * fake timers, which replace `Date.now` too, so advancing them moves the interval and the clock
 * together. Setting the system time moves the clock alone, which imitates a device that slept.
 */
import { countdownAt, formatRemaining, startResetCountdown, type CountdownState } from './resetCountdown';

describe('countdownAt', () => {
  // Both limits are exclusive: at 300000 ms the link is still hidden, at 300001 it shows. The text
  // rounds down, so 999 ms elapsed leaves 599001 ms, or 599 whole seconds, shown as 09:59.
  it.each([
    [0, '10:00', false, false],
    [999, '09:59', false, false],
    [1000, '09:59', false, false],
    [300000, '05:00', false, false],
    [300001, '04:59', true, false],
    [301000, '04:59', true, false],
    [599500, '00:00', true, false],
    [600000, '00:00', true, false],
    [600001, '00:00', true, true],
    [3600000, '00:00', true, true],
    // The device clock set back: never more than the full lifetime, never wrapped.
    [-5000, '10:00', false, false],
  ])('%i ms elapsed: %s, resend %s, expired %s', (elapsed, text, canResend, expired) => {
    expect(countdownAt(elapsed)).toEqual({ text, canResend, expired });
  });

  it('formats whatever it gets without a negative or wrapped value', () => {
    // `NaN` would pass through `Math.min` and `Math.max` unchanged, so it needs its own path to
    // zero.
    expect(formatRemaining(Number.NaN)).toBe('00:00');
    expect(formatRemaining(-1)).toBe('00:00');
    expect(formatRemaining(59999)).toBe('00:59');
  });
});

describe('startResetCountdown under fake timers', () => {
  beforeEach(() => {
    // Must be in place before a countdown starts, because the start time is read and the interval
    // set in that call.
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00+03:00') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Nothing is reported at the start itself, so `ticks` stays empty and `last()` gives `undefined`
  // until the first second has passed or `restart` is called.
  function start() {
    const ticks: CountdownState[] = [];
    const onExpire = jest.fn();
    const countdown = startResetCountdown({ onTick: (s) => ticks.push(s), onExpire });
    return { ticks, onExpire, countdown, last: () => ticks[ticks.length - 1] };
  }

  it('ticks every second from 10:00 and shows the resend link at the first tick after five minutes', () => {
    const { ticks, countdown, last } = start();
    expect(countdown.current()).toEqual({ text: '10:00', canResend: false, expired: false });

    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual([{ text: '09:59', canResend: false, expired: false }]);

    // Brings the elapsed time to exactly 300000 ms after 300 ticks. The limit is not yet exceeded,
    // so the link waits for the tick at 301000.
    jest.advanceTimersByTime(299000);
    expect(ticks).toHaveLength(300);
    expect(last()).toEqual({ text: '05:00', canResend: false, expired: false });

    jest.advanceTimersByTime(1000);
    expect(last()).toEqual({ text: '04:59', canResend: true, expired: false });
    countdown.stop();
  });

  it('expires once at the first tick after ten minutes and stops ticking', () => {
    const { ticks, onExpire, last } = start();
    // At 600000 ms the text has reached 00:00 but the code still counts as valid; expiry comes
    // with the tick at 601000.
    jest.advanceTimersByTime(600000);
    expect(onExpire).not.toHaveBeenCalled();
    expect(last().text).toBe('00:00');

    jest.advanceTimersByTime(1000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(last().expired).toBe(true);

    const count = ticks.length;
    jest.advanceTimersByTime(60000);
    expect(ticks).toHaveLength(count);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('measures time on the clock, so a late tick after a long pause applies both limits at once', () => {
    const { ticks, onExpire } = start();
    // The app was asleep: the clock moved on, no timer fired in between.
    jest.setSystemTime(Date.now() + 700000);
    // The single tick reads 701000 ms from the clock. Counting ticks would have given one second.
    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual([{ text: '00:00', canResend: true, expired: true }]);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('a restart after a resend counts from 10:00 again and hides the link for five more minutes', () => {
    const { countdown, last, onExpire } = start();
    jest.advanceTimersByTime(400000);
    expect(last().canResend).toBe(true);

    // `restart` reports the fresh state itself, so 10:00 is there without advancing the timers.
    countdown.restart();
    expect(last()).toEqual({ text: '10:00', canResend: false, expired: false });
    jest.advanceTimersByTime(300000);
    expect(last().canResend).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(last().canResend).toBe(true);

    // The first code's ten minutes have passed; the new code's have not.
    jest.advanceTimersByTime(250000);
    // The new code is 551 seconds old here, although 951 seconds have passed since the first
    // start. The next 50 seconds bring it to 601 and expire it.
    expect(onExpire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('a restart between two ticks shows each second of the new code for a whole second', () => {
    const { countdown, ticks } = start();
    // Stops halfway between two ticks. Had the old interval been kept, it would fire 500 ms after
    // the restart and show 09:59 too early.
    jest.advanceTimersByTime(310500);
    countdown.restart();
    jest.advanceTimersByTime(999);
    expect(ticks[ticks.length - 1]).toEqual({ text: '10:00', canResend: false, expired: false });
    jest.advanceTimersByTime(1);
    expect(ticks[ticks.length - 1].text).toBe('09:59');
    countdown.stop();
  });

  it('stop clears the timer; a late restart does not start it again', () => {
    const { countdown, ticks, onExpire } = start();
    countdown.stop();
    // After `stop` there is no timer left, and `restart` returns on that before reporting
    // anything, hence the empty `ticks` below.
    countdown.restart();
    jest.advanceTimersByTime(700000);
    expect(ticks).toEqual([]);
    expect(onExpire).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
