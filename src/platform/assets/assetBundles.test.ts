/*
 * Checks that the web and the disk-backed asset bundles return an asset's bytes and turn their
 * different failures into the same `AssetLoadError`. The web cases run against a stubbed `fetch`,
 * while the disk cases read real files from the public folder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PUBLIC_DIR } from '../testing/testPaths';
import { AssetLoadError } from './AssetBundle';
import { NodeAssetBundle } from './nodeAssetBundle';
import { WebAssetBundle } from './webAssetBundle';

const PDF_PATH = 'downloaded_assets/pdfreader_1666090224_37afde1edb/file_1666090224404.pdf';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebAssetBundle', () => {
  it('fetches relative to the page base URL', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([37, 80]), { headers: { 'content-type': 'application/pdf' } }));
    vi.stubGlobal('fetch', fetch);
    expect(await new WebAssetBundle().readAsset(PDF_PATH)).toEqual(new Uint8Array([37, 80]));
    // `fetch` is handed a URL object, so it is turned into text before the comparison.
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(new URL(PDF_PATH, document.baseURI).href);
  });

  // These fail at different points: the status check, the content-type check (a 200 answer, but
  // HTML for a .pdf path), and the catch around `fetch`.
  it.each([
    { case: 'a 404', answer: async () => new Response('no', { status: 404 }) },
    { case: "the dev server's page for an unknown path", answer: async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }) },
    { case: 'a network failure', answer: async () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('fails with an asset error on $case', async ({ answer }) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(new WebAssetBundle().readAsset('downloaded_assets/none.pdf')).rejects.toBeInstanceOf(AssetLoadError);
  });
});

describe('NodeAssetBundle', () => {
  const bundle = new NodeAssetBundle(PUBLIC_DIR);

  it('reads a shipped asset', async () => {
    const bytes = await bundle.readAsset(PDF_PATH);
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
  });

  // The first path fails when read; the other two resolve outside the root and are refused before
  // the disk is touched.
  it.each(['downloaded_assets/none.pdf', '../package.json', '/etc/hostname'])('refuses %s', async (path) => {
    await expect(bundle.readAsset(path)).rejects.toBeInstanceOf(AssetLoadError);
  });
});
