/*
 * Checks the mapping from plugin status to connection kind as a table of status, web flag and
 * expected kind.
 */
import { describe, expect, it } from 'vitest';
import { connectionKindOf } from './capacitorNetwork';

describe('connectionKindOf', () => {
  // `connected: false` wins over the type, so a disconnected "wifi" is "none". The same "unknown"
  // status gives "other" or "wifi" depending only on the web flag.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, false, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, false, 'mobile'],
    [{ connected: false, connectionType: 'wifi' }, false, 'none'],
    [{ connected: true, connectionType: 'none' }, false, 'none'],
    [{ connected: true, connectionType: 'unknown' }, false, 'other'],
    // Browsers without the Network Information API cannot name the connection.
    [{ connected: true, connectionType: 'unknown' }, true, 'wifi'],
    [{ connected: false, connectionType: 'none' }, true, 'none'],
  ] as const)('%j (web: %s) is %s', (status, isWeb, kind) => {
    expect(connectionKindOf(status, isWeb)).toBe(kind);
  });
});
