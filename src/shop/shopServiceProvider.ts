import { atom, type Atom } from 'jotai';
import type { AppConfig, ShopSettings } from '../core/config/AppConfig';
import { shopServiceConfig } from './shopServiceConfig';
import type { ShopService } from './storefront/ShopService';

export type { ShopService } from './storefront/ShopService';

let provider: Atom<Promise<ShopService>> | undefined;
/** The configuration hand-in the provider stands for: a newer one replaces it. */
let builtFor = 0;
let requestTimeoutMs: number | undefined;

/** Test pages shorten how long a store request may stay unanswered. */
export function setShopRequestTimeout(ms: number | undefined): void {
  requestTimeoutMs = ms;
}

// The client and its GraphQL library load with the first read, never with the app's start.
async function buildService(settings: ShopSettings): Promise<ShopService> {
  const { ShopService } = await import('./storefront/ShopService');
  return new ShopService(settings, { timeoutMs: requestTimeoutMs });
}

/** Builds the service from the configuration's shop settings when it is first read. */
export function createShopServiceProvider(config: AppConfig): Atom<Promise<ShopService>> {
  let service: Promise<ShopService> | undefined;
  return atom(() => {
    const settings = config.shopSettings;
    if (!settings) throw new Error('No shop settings in the configuration');
    service ??= buildService(settings);
    return service;
  });
}

export function setShopServiceProvider(p: Atom<Promise<ShopService>>): void {
  provider = p;
  builtFor = shopServiceConfig().version;
}

/** The app-wide provider; reading it before the root app is set up fails. */
export function shopServiceProvider(): Atom<Promise<ShopService>> {
  const { config, version } = shopServiceConfig();
  if (config && version !== builtFor) setShopServiceProvider(createShopServiceProvider(config));
  if (!provider) throw new Error("Field 'shopServiceProvider' has not been initialized.");
  return provider;
}
