import { Share } from '@capacitor/share';
import type { ShareFilesRequest, SharePlatform } from './SharePlatform';

/** The native share sheet; it reads each file's type from the file itself. */
export class CapacitorSharePlatform implements SharePlatform {
  async shareFiles(request: ShareFilesRequest): Promise<void> {
    await Share.share({
      files: [...request.paths],
      title: request.subject,
      text: request.text,
      dialogTitle: request.subject,
    });
  }
}
