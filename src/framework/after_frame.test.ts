/*
 * Drives latestAfterFrame on fake timers, so each test decides when a frame passes. Work pushes a
 * label into `ran`, and comparing that array before and after the timers run shows what was held
 * back, replaced or dropped.
 */
import { latestAfterFrame } from './after_frame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('latestAfterFrame', () => {
  test('runs nothing at once; after the frame only the newest work runs, once', () => {
    const ran: string[] = [];
    const later = latestAfterFrame();
    later.schedule(() => ran.push('a'));
    later.schedule(() => ran.push('ab'));
    later.schedule(() => ran.push('abc'));
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['abc']);
    jest.runAllTimers();
    expect(ran).toEqual(['abc']);
  });

  test('work asked for after a run waits for a frame of its own', () => {
    const ran: string[] = [];
    const later = latestAfterFrame();
    later.schedule(() => ran.push('first'));
    jest.runAllTimers();
    later.schedule(() => ran.push('second'));
    expect(ran).toEqual(['first']);
    jest.runAllTimers();
    expect(ran).toEqual(['first', 'second']);
  });

  test('cancel drops the waiting work; scheduling again works', () => {
    const ran: string[] = [];
    const later = latestAfterFrame();
    later.schedule(() => ran.push('dropped'));
    later.cancel();
    jest.runAllTimers();
    expect(ran).toEqual([]);
    later.schedule(() => ran.push('kept'));
    jest.runAllTimers();
    expect(ran).toEqual(['kept']);
  });

  test('work that schedules more runs the newer work after the next frame', () => {
    const ran: string[] = [];
    const later = latestAfterFrame();
    // By the time 'outer' runs, the wait has been marked as over, so this inner schedule asks for
    // a new frame instead of joining the old one.
    later.schedule(() => {
      ran.push('outer');
      later.schedule(() => ran.push('inner'));
    });
    // Two rounds are needed: the first runs the frame callback, which sets a zero timeout, and the
    // second runs that timeout and so 'outer'. 'inner' then has only its frame queued.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['outer']);
    jest.runAllTimers();
    expect(ran).toEqual(['outer', 'inner']);
  });
});
