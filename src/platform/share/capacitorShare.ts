import { Share } from '@capacitor/share';
import type { ShareFilesRequest, SharePlatform } from './SharePlatform';

/** What the plugin rejects with when the user closes the sheet without sharing. */
const CANCELLED = 'Share canceled';
/** What it rejects a second share with while a sheet is already shown (a double tap). */
const SHEET_ALREADY_SHOWN = "Can't share while sharing is in progress";

/**
 * The native share sheet; it reads each file's type from the file's extension. The plugin places the
 * sheet itself (centred where a device needs an anchor): it takes no source rectangle.
 */
export class CapacitorSharePlatform implements SharePlatform {
  async shareFiles(request: ShareFilesRequest): Promise<void> {
    try {
      await Share.share({
        files: [...request.paths],
        title: request.subject,
        text: request.text,
        dialogTitle: request.subject,
      });
    } catch (error) {
      // Closing the sheet is the user's choice, and a sheet already shown serves a second tap:
      // neither is a failure.
      if (isCancelled(error) || (error as { message?: unknown } | null)?.message === SHEET_ALREADY_SHOWN) return;
      throw error;
    }
  }
}

export function isCancelled(error: unknown): boolean {
  return (error as { message?: unknown } | null)?.message === CANCELLED;
}
