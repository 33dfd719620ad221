/*
 * Draws one row per product option and one chip per value, and records the user's choice. A tap
 * sends a payload to the selectOptionValue atom under the product's key; the chips read the
 * choices back from selectedOptionsByProduct with that key, so no selection is held in component
 * state. Other sections given the same key see the same choices.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import type { ShopProduct } from '../model/ShopProduct';
import type { ProductOption } from '../model/records';
import { ProductOptionPayload } from './ProductOptionPayload';
import { selectedOptionsByProduct, selectOptionValue } from './selectedOptions';
import { DEFAULT_VARIANT_TITLE } from './VariantSelection';

/** Nothing to choose: the single "Title" option whose first value is "Default Title". */
export function hidesOptionChooser(product: ShopProduct): boolean {
  // Looks at the first value alone, so further values on such an option don't bring the chooser
  // back.
  return product.options.some((o) => o.name === 'Title' && o.values[0] === DEFAULT_VARIANT_TITLE);
}

/**
 * Nothing is recorded when the chooser is hidden. That still leaves a variant selected, because
 * VariantSelection accepts a variant titled "Default Title" for whatever title it is given.
 */
export function ProductOptionsSection({ product, productKey }: { product: ShopProduct; productKey: string }) {
  if (hidesOptionChooser(product)) return null;
  return (
    <div className="shop-options">
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id ?? index} option={option} index={index} productKey={productKey} />
      ))}
    </div>
  );
}

/**
 * The index travels into the payload and decides the order of the joined title. With Colour at 0
 * and Size at 1, the choices L and Red sort into "Red / L", which has to match the variant's title
 * exactly.
 */
function ProductOptionRow({ option, index, productKey }: { option: ProductOption; index: number; productKey: string }) {
  return (
    <div className="shop-option-row">
      <div className="shop-option-name">{option.name ?? ''}</div>
      <div className="shop-option-values">
        {option.values.map((value, i) => (
          <OptionValueChip key={`${i}-${value}`} optionId={option.id ?? ''} index={index} value={value} productKey={productKey} />
        ))}
      </div>
    </div>
  );
}

function OptionValueChip({ optionId, index, value, productKey }: { optionId: string; index: number; value: string; productKey: string }) {
  const payloads = useAtomValue(selectedOptionsByProduct(productKey));
  const select = useSetAtom(selectOptionValue);
  // The choice is looked up by option id, so equal values under two options with different ids are
  // marked independently.
  const chosen = payloads.find((p) => p.id === optionId)?.value ?? '';
  const selected = chosen === value;
  return (
    <button
      type="button"
      className={`shop-chip${selected ? ' selected' : ''}`}
      aria-pressed={selected}
      onClick={() => select(productKey, new ProductOptionPayload(optionId, value, index))}
    >
      {value}
    </button>
  );
}
