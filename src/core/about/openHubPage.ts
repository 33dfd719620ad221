import { urlLauncherSlot } from '../../platform/urlLauncher';

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Hands the hub address to the platform's browser. Only https addresses are opened; any other,
 * or one the launcher refuses, fails with "Could not launch " and the address.
 */
export async function openHubPage(address: string): Promise<void> {
  const launcher = urlLauncherSlot.get();
  if (!isHttps(address) || !(await launcher.canOpen(address))) {
    throw new Error(`Could not launch ${address}`);
  }
  await launcher.open(address);
}
