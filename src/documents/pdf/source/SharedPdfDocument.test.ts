/*
 * Follows the reference count of a shared document from its initial one to destruction. The fake
 * handle's `destroyed` flag shows when the renderer's document was really closed, separately from
 * what the shared object reports.
 */
import { describe, expect, it } from 'vitest';
import { FakePdfDocument } from '../../../platform/pdf';
import { SharedPdfDocument } from './SharedPdfDocument';

const open = () => {
  const handle = new FakePdfDocument([{ width: 612, height: 792 }, { width: 612, height: 792 }]);
  return { handle, shared: new SharedPdfDocument(handle) };
};

describe('SharedPdfDocument', () => {
  it('destroys the document when the last reference is given back', async () => {
    const { handle, shared } = open();
    // The count goes from 1 to 2, so the first release leaves 1 and the second reaches 0 and
    // destroys.
    shared.retain();
    await shared.release();
    expect(handle.destroyed).toBe(false);
    await shared.release();
    expect(handle.destroyed).toBe(true);
    expect(shared.isDestroyed).toBe(true);
  });

  it('gives a held reference back only once, however often the holder lets go', async () => {
    const { handle, shared } = open();
    const letGo = shared.hold();
    await letGo();
    // The hold took the count to 2 and the first call back to 1. A second decrement would destroy
    // the document under its remaining owner.
    await letGo();
    expect(handle.destroyed).toBe(false);
    expect(shared.referenceCount).toBe(1);
  });

  it('refuses use after destruction but keeps the page count', async () => {
    const { shared } = open();
    await shared.release();
    expect(() => shared.document).toThrow('already released');
    expect(() => shared.retain()).toThrow('already released');
    expect(shared.numPages).toBe(2);
    // A late release returns the stored destroy promise and leaves the count alone.
    await expect(shared.release()).resolves.toBeUndefined();
  });

  it('swallows a failing destroy, which has nothing left to tell', async () => {
    const { handle, shared } = open();
    handle.destroy = async () => {
      throw new Error('worker gone');
    };
    await expect(shared.release()).resolves.toBeUndefined();
  });
});
