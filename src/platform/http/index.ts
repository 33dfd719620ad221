/*
 * Picks the HTTP client by platform, native plugin or `fetch`, inside the factory given to the
 * slot, so callers depend on the `HttpPlatform` interface alone.
 */
import { Capacitor } from '@capacitor/core';
import { createServiceSlot } from '../serviceSlot';
import { CapacitorHttpPlatform } from './capacitorHttp';
import { FetchHttpPlatform } from './fetchHttp';
import type { HttpPlatform } from './HttpPlatform';

export type { HttpGetOptions, HttpPlatform, HttpTextResponse } from './HttpPlatform';
export { FakeHttpPlatform, HttpRequestError } from './HttpPlatform';

export const httpSlot = createServiceSlot<HttpPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorHttpPlatform() : new FetchHttpPlatform(),
);
