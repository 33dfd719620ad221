import type { AppConfig } from '../core/config/AppConfig';

// The root hands its configuration here at start; the provider (and the state library it is made
// with) is built from it with the first read, which only the shop's lazy code and its idle prefetch make.
let current: AppConfig | undefined;
let version = 0;

/** The root app's configuration, for the shop service provider built from it when first read. */
export function setShopServiceConfig(config: AppConfig): void {
  current = config;
  version += 1;
}

/** The configuration last handed in, and how many times one was. */
export function shopServiceConfig(): { config: AppConfig | undefined; version: number } {
  return { config: current, version };
}
