import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './UrlLauncher';

/** Web addresses go to the in-app browser view (a new tab on the web); nothing else can be opened. */
export class CapacitorBrowserLauncher implements UrlLauncher {
  async canOpen(address: string): Promise<boolean> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    return url.protocol === 'https:' || url.protocol === 'http:';
  }

  async open(address: string): Promise<void> {
    await Browser.open({ url: address });
  }
}
