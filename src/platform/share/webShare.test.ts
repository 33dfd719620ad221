/*
 * Tests both routes of the browser share: the Web Share API and the download link. Files come from
 * an in-memory platform placed in filesSlot, which shareFiles reads from. Clicks and object URLs
 * are stubbed, so a download shows up as an entry in clicked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesSlot, MemoryFilesPlatform } from '../files';
import { WebSharePlatform } from './webShare';

let files: MemoryFilesPlatform;
let clicked: HTMLAnchorElement[];

beforeEach(async () => {
  files = new MemoryFilesPlatform();
  filesSlot.set(files);
  clicked = [];
  // A function rather than an arrow, so that this is the link being clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  URL.createObjectURL = vi.fn(() => 'blob:http://app.test/1');
  URL.revokeObjectURL = vi.fn();
  // Offers from all instances are appended to this window list; left over entries would break the
  // exact comparison below.
  window.__webShareOffers = undefined;
});

afterEach(() => {
  filesSlot.reset();
  // Tests add these as own properties of navigator; deleting them returns the next test to the
  // download route.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

const request = (path: string) => ({ paths: [path], mimeTypes: ['application/pdf'], subject: 'Map', text: 'Map.pdf' });

describe('WebSharePlatform', () => {
  it('offers the file as a PDF download where the browser cannot share files', async () => {
    const path = await files.writeTemporaryFile('Metro map.pdf', new Uint8Array([37, 80, 68, 70]));
    const share = new WebSharePlatform();
    await share.shareFiles(request(path));
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('Metro map.pdf');
    expect(clicked[0].href).toBe('blob:http://app.test/1');
    // The link is in the page only for the click and is removed straight after.
    expect(clicked[0].isConnected).toBe(false);
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('application/pdf');
    expect(blob.size).toBe(4);
    const offer = { fileName: 'Metro map.pdf', mimeType: 'application/pdf', size: 4, via: 'download' };
    expect(share.offers).toEqual([offer]);
    expect(window.__webShareOffers).toEqual([offer]);
  });

  it('uses the Web Share API where it can share the file', async () => {
    const path = await files.writeTemporaryFile('a.pdf', new Uint8Array([1]));
    const shareSpy = vi.fn(async () => undefined);
    // Both are needed: without canShare, or when it returns false, the share falls back to the
    // download.
    Object.assign(navigator, { share: shareSpy, canShare: () => true });
    const share = new WebSharePlatform();
    await share.shareFiles(request(path));
    expect(shareSpy).toHaveBeenCalledWith(expect.objectContaining({ title: 'Map', text: 'Map.pdf' }));
    expect(clicked).toEqual([]);
    expect(share.offers[0]).toMatchObject({ fileName: 'a.pdf', via: 'web-share' });
  });

  // AbortError means the user dismissed the sheet, so nothing more is offered; NotAllowedError
  // means the call was refused, so the one file is offered as a download.
  it.each([
    { name: 'AbortError', downloads: 0 },
    { name: 'NotAllowedError', downloads: 1 },
  ])('after a Web Share $name offers $downloads downloads', async ({ name, downloads }) => {
    const path = await files.writeTemporaryFile('a.pdf', new Uint8Array([1]));
    Object.assign(navigator, { share: async () => Promise.reject(new DOMException('x', name)), canShare: () => true });
    await new WebSharePlatform().shareFiles(request(path));
    expect(clicked).toHaveLength(downloads);
  });

  it('fails when the file to share does not exist', async () => {
    // Files are read before either route is tried, so a missing one rejects the whole share.
    await expect(new WebSharePlatform().shareFiles(request('/tmp-test/none.pdf'))).rejects.toThrow('does not exist');
  });
});
