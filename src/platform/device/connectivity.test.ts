/*
 * Pins how a plugin status becomes a connection kind: a dropped link is "none" whatever its type,
 * and a connected link of unknown type counts as Wi-Fi.
 */
import { describe, expect, it } from 'vitest';
import { connectionKindOf } from './connectivity';

describe('connectionKindOf', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'unknown' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ])('%o is %s', (status, kind) => {
    expect(connectionKindOf(status)).toBe(kind);
  });
});
