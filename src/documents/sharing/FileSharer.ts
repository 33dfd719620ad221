import { filesSlot } from '../../platform/files';
import { shareSlot, type ShareOrigin } from '../../platform/share';
import { shareFileName } from './safeFileName';

/** The component that started a share: its element, when there is one. */
export type ShareContext = Element | null | undefined;

/** The element's rectangle in the web view's coordinates (the sheet's anchor on tablets). */
export function shareOriginOf(context: ShareContext): ShareOrigin | undefined {
  if (!context) return undefined;
  const rect = context.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/** Shares one document through the platform's share sheet; a new sharer per share. */
export class FileSharer {
  /**
   * With `bytes`, writes them to a temporary file named after `name` (reduced to a plain file
   * name, as it comes from the configuration) and shares that file; without, shares the
   * existing file at the path `name`. Fails when the write or the sheet fails.
   */
  async shareFile(
    bytes: Uint8Array | null | undefined,
    context: ShareContext,
    name: string,
    mimeType: string,
    subject: string,
    text: string,
  ): Promise<void> {
    const path = bytes
      ? await filesSlot.get().writeTemporaryFile(shareFileName(name, mimeType), bytes)
      : name;
    await shareSlot.get().shareFiles({
      paths: [path],
      mimeTypes: [mimeType],
      origin: shareOriginOf(context),
      subject,
      text,
    });
  }
}
