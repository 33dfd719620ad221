/*
 * Checks what the native share adapter sends to the Capacitor plugin and which rejections it
 * absorbs, with the plugin replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest';

const share = vi.fn();
// Vitest hoists this call above the constant, so the arrow function looks share up only when it is
// called.
vi.mock('@capacitor/share', () => ({ Share: { share: (...args: unknown[]) => share(...args) } }));

const { CapacitorSharePlatform } = await import('./capacitorShare');
const request = { paths: ['file:///cache/Map.pdf'], mimeTypes: ['application/pdf'], subject: 'Map', text: 'Map.pdf' };

describe('CapacitorSharePlatform', () => {
  it('passes the files, subject and text to the sheet', async () => {
    share.mockResolvedValueOnce({});
    await new CapacitorSharePlatform().shareFiles(request);
    expect(share).toHaveBeenLastCalledWith({ files: ['file:///cache/Map.pdf'], title: 'Map', text: 'Map.pdf', dialogTitle: 'Map' });
  });

  it.each([
    ['the user closing the sheet ends normally', new Error('Share canceled'), undefined],
    ['a second share while the sheet shows ends normally', new Error("Can't share while sharing is in progress"), undefined],
    ['any other failure is passed on', new Error('No Activity found'), 'No Activity found'],
  ])('%s', async (_case, failure, expected) => {
    share.mockRejectedValueOnce(failure);
    const done = new CapacitorSharePlatform().shareFiles(request);
    // A row without an expected text stands for a rejection that shareFiles turns into a normal
    // end.
    if (expected) await expect(done).rejects.toThrow(expected);
    else await expect(done).resolves.toBeUndefined();
  });
});
