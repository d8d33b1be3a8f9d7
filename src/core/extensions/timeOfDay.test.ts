/*
 * Checks reading, writing and comparing times of day. Reading is looser than writing: "7:5" is
 * accepted, but the written form has two digits in each part.
 */
import { describe, expect, it } from 'vitest';
import { differenceInMinutes, toApiString, toTimeOfDay } from '@/core/extensions/timeOfDay';

describe('times of day', () => {
  it.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
  ])('reads %s', (text, expected) => {
    expect(toTimeOfDay(text)).toEqual(expected);
  });

  it('yields nothing without a colon', () => {
    expect(toTimeOfDay('0905')).toBeNull();
    expect(toTimeOfDay('')).toBeNull();
  });

  // The first six fail the digits-only test, an empty part included; 24:00 and 12:60 are numeric
  // but over the limits of 23 and 59.
  it.each(['09:', 'ab:05', '9:xx', ' 9:05', '-1:05', '9.5:05', '24:00', '12:60'])('rejects %j', (text) => {
    expect(() => toTimeOfDay(text)).toThrow();
  });

  it.each([
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 23, minute: 45 }, '23:45'],
  ])('writes %j as %s and reads it back', (time, text) => {
    expect(toApiString(time)).toBe(text);
    expect(toTimeOfDay(text)).toEqual(time);
  });

  // 23:00 and 01:00 are 1380 and 60 minutes into the day, so they differ by 1320, not by the 120
  // across midnight.
  it.each([
    [{ hour: 23, minute: 0 }, { hour: 1, minute: 0 }, 1320],
    [{ hour: 1, minute: 0 }, { hour: 23, minute: 0 }, 1320],
    [{ hour: 8, minute: 30 }, { hour: 9, minute: 15 }, 45],
    [{ hour: 8, minute: 30 }, { hour: 8, minute: 30 }, 0],
  ])('differenceInMinutes(%j, %j) = %i', (a, b, expected) => {
    expect(differenceInMinutes(a, b)).toBe(expected);
  });
});
