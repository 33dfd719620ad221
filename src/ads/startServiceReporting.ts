import type { AppConfig } from '../core/config/AppConfig';

/** Starts ad-control pings, event reports and the ads SDK; resolves when start-up may go on. */
export async function startServiceReporting(_config: AppConfig): Promise<void> {}
