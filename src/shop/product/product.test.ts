/*
 * Checks the pure logic behind the product page: which variant a title picks, how option taps
 * build that title, and how prices are written. Three products made from JSON serve the variant
 * and price cases: one with four variants, one with the fixture's defaults and one with none. The
 * option cases build their payload lists directly and need no product.
 */
import { describe, expect, it } from 'vitest';
import { ShopProduct } from '../model/ShopProduct';
import { productJson } from '../model/__tests__/productJson';
import { amountText, cardPriceLine, currencySymbolFor, pagePriceLine } from './priceText';
import { payloadListText, ProductOptionPayload, selectedVariantTitle, withChoice } from './ProductOptionPayload';
import { stockLine, VariantSelection } from './VariantSelection';

/**
 * Each variant covers a case. "Red / S" comes first and so supplies the fallback price, "Red / L"
 * has a higher compare-at price, "Blue / S" has zero stock, and "Blue / L" has no stock figure and
 * a compare-at price equal to its price.
 */
const TOTE_VARIANTS = [
  { id: 'v-red-s', title: 'Red / S', price: '20.00', quantity: 5, image: 'https://i/red.png' },
  { id: 'v-red-l', title: 'Red / L', price: '20.00', compareAt: '25.00', quantity: 3 },
  { id: 'v-blue-s', title: 'Blue / S', price: '21.50', quantity: 0 },
  { id: 'v-blue-l', title: 'Blue / L', price: '22.00', compareAt: '22.00' },
];
const tote = ShopProduct.fromJson(productJson({}, TOTE_VARIANTS));
/**
 * The fixture's default product has a variant titled "Default Title", which the empty selection
 * below relies on.
 */
const single = ShopProduct.fromJson(productJson());
const noVariants = ShopProduct.fromJson(productJson({}, []));

describe('VariantSelection and the stock line', () => {
  // "Red" alone finds nothing, since titles are compared whole: a partly made choice isn't matched
  // to "Red / S" or "Red / L".
  it.each([
    ['', tote, { found: false, inStock: false, id: '', stock: 'Select product option' }],
    ['Red / L', tote, { found: true, inStock: true, id: 'v-red-l', stock: 'In Stock' }],
    ['Blue / S', tote, { found: true, inStock: false, id: 'v-blue-s', stock: 'Not In Stock' }],
    // No stock figure: not in stock.
    ['Blue / L', tote, { found: true, inStock: false, id: 'v-blue-l', stock: 'Not In Stock' }],
    ['Red', tote, { found: false, inStock: false, id: '', stock: 'Select product option' }],
    // "Default Title" matches whatever is chosen.
    ['', single, { found: true, inStock: true, id: 'gid://shopify/ProductVariant/11', stock: 'In Stock' }],
    ['', noVariants, { found: false, inStock: false, id: '', stock: 'Select product option' }],
  ])('"%s" picks its variant', (title, product, expected) => {
    const selection = new VariantSelection(title, product);
    expect({ found: selection.variantFound, inStock: selection.variantInStock, id: selection.selectedVariantId, stock: stockLine(selection).text }).toEqual(expected);
    // Derived from the expected row rather than listed there, so the cart rule is checked against
    // found and in stock for each title.
    expect(selection.canAddToCart).toBe(expected.found && expected.inStock);
  });

  it('colours the stock line', () => {
    expect(stockLine(new VariantSelection('Red / S', tote)).color).toBe('#4CAF50');
    expect(stockLine(new VariantSelection('', tote)).color).toBe('#F44336');
  });
});

describe('option choices', () => {
  // The helpers fix each option's id and position: the id decides which earlier choice is
  // replaced, the position decides the order in the title.
  const colour = (value: string) => new ProductOptionPayload('opt-colour', value, 0);
  const size = (value: string) => new ProductOptionPayload('opt-size', value, 1);

  it.each([
    ['Red then L', [colour('Red'), size('L')], 'Red / L'],
    ['L then Red', [size('L'), colour('Red')], 'Red / L'],
    ['Red, Blue, then L', [colour('Red'), colour('Blue'), size('L')], 'Blue / L'],
    ['L only', [size('L')], 'L'],
    ['Red twice', [colour('Red'), colour('Red')], 'Red'],
  ])('%s selects %s', (_name, taps, title) => {
    // Replays the taps one after another, each on the list the last one returned. For Red, Blue, L
    // the list goes from Red to Blue, as both share an id, and then to Blue and L, giving "Blue /
    // L".
    const list = taps.reduce<ProductOptionPayload[]>((acc, p) => withChoice(acc, p), []);
    expect(selectedVariantTitle(list)).toBe(title);
  });

  it('writes the list as the log line shows it', () => {
    expect(payloadListText(withChoice([], size('L')))).toBe('[OptionPayload{id: opt-size, value: L, index: 1}]');
    expect(payloadListText([colour('Red'), size('L')])).toBe('[OptionPayload{id: opt-colour, value: Red, index: 0}, OptionPayload{id: opt-size, value: L, index: 1}]');
  });

  it('leaves the list it was given alone', () => {
    const list = [colour('Red')];
    // The result is dropped on purpose; what counts is that withChoice worked on a copy and the
    // original entry still says Red.
    withChoice(list, colour('Blue'));
    expect(list[0].value).toBe('Red');
  });
});

describe('prices', () => {
  // Whole numbers gain ".0", and other values keep every digit JavaScript prints: 0.1 + 0.2 isn't
  // rounded to 0.3.
  it.each([
    [19.9, '19.9'],
    [20, '20.0'],
    [0, '0.0'],
    [22.5, '22.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %s', (amount, text) => expect(amountText(amount)).toBe(text));

  // The last three rows reach the code itself by two routes. For CHF the formatter hands back the
  // code as its symbol, while "EURO" and the empty code aren't three letters, so the formatter
  // throws and the catch applies.
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['CHF', 'CHF'],
    ['EURO', 'EURO'],
    ['', ''],
  ])('the symbol of %s is %s', (code, symbol) => expect(currencySymbolFor(code)).toBe(symbol));

  // The empty title matches no variant of this product, so the first variant's 20.00 is used,
  // without a compare-at price as it has none.
  it.each([
    ['', { price: '$20.0' }],
    ['Red / L', { compareAt: '$25.0', price: '$20.0' }],
    // A compare-at price equal to the price is not shown.
    ['Blue / L', { price: '$22.0' }],
    ['Blue / S', { price: '$21.5' }],
  ])('the page price for "%s"', (title, line) => expect(pagePriceLine(tote, title)).toEqual(line));

  it('puts a space after a code on the page, none on a card', () => {
    const chf = ShopProduct.fromJson(productJson({}, [{ id: 'v', title: 'Default Title', price: '12.50', quantity: 1 }]));
    const json = chf.toJson();
    expect(json).toBeTruthy();
    const swiss = ShopProduct.fromJson(
      productJson({}, [{ id: 'v', title: 'Default Title', price: '12.50', quantity: 1 }]),
    );
    // Builds a copy with the same prototype at both levels, so class members still work while the
    // price is replaced by one in CHF. The parsed product itself isn't changed.
    const withCode = Object.assign(Object.create(Object.getPrototypeOf(swiss)), swiss, {
      variants: swiss.variants.map((v) => Object.assign(Object.create(Object.getPrototypeOf(v)), v, { priceV2: { amount: 12.5, currencyCode: 'CHF' } })),
    }) as ShopProduct;
    // No variant has the empty title, but "Default Title" matches anyway. The page adds a space
    // after a bare code; the card joins code and amount directly.
    expect(pagePriceLine(withCode, '')).toEqual({ price: 'CHF 12.5' });
    expect(cardPriceLine(withCode)).toEqual({ price: 'CHF12.5' });
  });

  it('a product without variants has no price line', () => {
    // Undefined rather than an empty line or a zero price, which is what makes PriceLineView draw
    // nothing.
    expect(pagePriceLine(noVariants, '')).toBeUndefined();
    expect(cardPriceLine(noVariants)).toBeUndefined();
  });
});
