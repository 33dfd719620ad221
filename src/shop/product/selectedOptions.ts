import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { developerLog } from '../../platform/log';
import { payloadListText, withChoice, type ProductOptionPayload } from './ProductOptionPayload';

/** Per product, the option values chosen so far, sorted by option position; kept for the app's run. */
export const selectedOptionsByProduct = atomFamily((_productId: string) => atom<readonly ProductOptionPayload[]>([]));

/**
 * A chip tap: the choice goes into the product's current list (not a copy from an earlier build,
 * so two quick taps keep both).
 */
export const selectOptionValue = atom(null, (get, set, productId: string, payload: ProductOptionPayload) => {
  const next = withChoice(get(selectedOptionsByProduct(productId)), payload);
  developerLog(`options: ${payloadListText(next)}`);
  set(selectedOptionsByProduct(productId), next);
});
