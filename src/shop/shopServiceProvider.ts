import { atom, type Atom } from 'jotai';
import type { AppConfig } from '../core/config/AppConfig';

/** The storefront service; its client is built by the shop subsystem. */
export interface ShopService {
  readonly storeDomain: string;
}

let provider: Atom<ShopService> | undefined;

/** Builds the service from the configuration's shop settings when it is first read. */
export function createShopServiceProvider(config: AppConfig): Atom<ShopService> {
  return atom(() => {
    const settings = config.shopSettings;
    if (!settings) throw new Error('No shop settings in the configuration');
    return { storeDomain: settings.storeDomain };
  });
}

export function setShopServiceProvider(p: Atom<ShopService>): void {
  provider = p;
}

/** The app-wide provider; reading it before the root app is set up fails. */
export function shopServiceProvider(): Atom<ShopService> {
  if (!provider) throw new Error("Field 'shopServiceProvider' has not been initialized.");
  return provider;
}
