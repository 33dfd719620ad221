import { filesSlot } from '../files';
import type { ShareFilesRequest, SharePlatform } from './SharePlatform';

/** What the web share offered, for browser tests. */
export interface WebShareOffer {
  fileName: string;
  mimeType: string;
  size: number;
  via: 'web-share' | 'download';
}

declare global {
  interface Window {
    __webShareOffers?: WebShareOffer[];
  }
}

const DOWNLOAD_URL_LIFETIME_MS = 30_000;

/**
 * Browsers: the Web Share API where it can share files, else each file offered as a download
 * (headless Chromium has no Web Share API).
 */
export class WebSharePlatform implements SharePlatform {
  readonly offers: WebShareOffer[] = [];

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    const files = await Promise.all(
      request.paths.map(async (path, i) => {
        const bytes = await filesSlot.get().readFile(path);
        const type = request.mimeTypes[i] ?? 'application/octet-stream';
        return new File([bytes as Uint8Array<ArrayBuffer>], baseNameOf(path), { type });
      }),
    );
    if (await this.tryWebShare(files, request)) return;
    for (const file of files) this.offerDownload(file);
  }

  private async tryWebShare(files: File[], request: ShareFilesRequest): Promise<boolean> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav?.share || !nav.canShare?.({ files })) return false;
    try {
      await nav.share({ files, title: request.subject, text: request.text });
    } catch (error) {
      // Dismissing the sheet is a normal end; a refused call falls back to the download.
      if ((error as { name?: string }).name === 'AbortError') return true;
      if ((error as { name?: string }).name !== 'NotAllowedError') throw error;
      return false;
    }
    for (const file of files) this.record({ fileName: file.name, mimeType: file.type, size: file.size, via: 'web-share' });
    return true;
  }

  private offerDownload(file: File): void {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.type = file.type;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // Revoked later: revoking at once can cancel the download that just started.
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    this.record({ fileName: file.name, mimeType: file.type, size: file.size, via: 'download' });
  }

  private record(offer: WebShareOffer): void {
    this.offers.push(offer);
    if (typeof window !== 'undefined') (window.__webShareOffers ??= []).push(offer);
  }
}

function baseNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
