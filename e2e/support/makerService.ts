import { inject } from 'vitest';
import type { MakerFault, RecordedRequest } from '../../scripts/standins/makerService.mjs';

export type { MakerFault, RecordedRequest } from '../../scripts/standins/makerService.mjs';

function makerUrl(path: string): string {
  return new URL(path, inject('makerServiceUrl')).href;
}

/** Requests the maker stand-in received, of one app UUID when given. */
export async function makerRequests(app?: string): Promise<RecordedRequest[]> {
  const response = await fetch(makerUrl(app ? `/__requests?app=${encodeURIComponent(app)}` : '/__requests'));
  if (!response.ok) throw new Error(`maker stand-in answered ${response.status}`);
  return (await response.json()) as RecordedRequest[];
}

/** Scripts the stand-in's answers for one app UUID. */
export async function scriptMaker(fault: MakerFault): Promise<void> {
  const response = await fetch(makerUrl('/__script'), { method: 'PUT', body: JSON.stringify(fault) });
  if (!response.ok) throw new Error(`maker stand-in refused the script: ${response.status}`);
}
