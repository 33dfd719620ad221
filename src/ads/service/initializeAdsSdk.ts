/*
 * Races the SDK's start against a timer and logs either one entry per adapter or the timeout line.
 * Losing the race does not cancel the SDK's start.
 */
import { adsSlot, type AdapterStatus } from '../../platform/ads';
import { consoleOutput } from '../../platform/log';

export const ADS_SDK_INIT_LIMIT_MS = 3000;

/** Starts the ads SDK, waiting at most 3 s; start-up goes on whatever happens, so it yields true. */
export async function initializeAdsSdk(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), ADS_SDK_INIT_LIMIT_MS);
  });
  try {
    let starting: Promise<AdapterStatus[]>;
    try {
      starting = adsSlot.get().initialize();
    } catch (error) {
      // Turns a synchronous throw into a rejection, so both kinds of failure reach the outer catch
      // through the race.
      starting = Promise.reject(error);
    }
    const result = await Promise.race([starting, limit]);
    if (result === 'timeout') {
      consoleOutput(':::Admob initialize timeout:::');
    } else {
      for (const adapter of result) {
        consoleOutput(':::Admob adapters:::');
        consoleOutput(`${adapter.name}::${adapter.status}`);
      }
    }
  } catch {
    consoleOutput(':::Admob initialize timeout:::');
  } finally {
    // Without this the limit timer would stay pending after a quick start.
    clearTimeout(timer);
  }
  return true;
}
