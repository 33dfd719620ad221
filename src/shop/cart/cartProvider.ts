import { atom } from 'jotai';
import { shopServiceProvider, type ShopService } from '../shopServiceProvider';
import { CartController } from './CartController';

/** The one cart of the app's run, made at its first read. */
export const cartProvider = atom((get) => {
  let service: Promise<ShopService>;
  try {
    service = get(shopServiceProvider());
  } catch (error) {
    // Without a service every add fails with the reason, as a load would.
    service = Promise.reject(error);
    service.catch(() => undefined);
  }
  return new CartController(() => service);
});
