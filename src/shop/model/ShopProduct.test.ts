/*
 * Checks how a product's JSON is read into `ShopProduct` and how it is written back. Each case
 * starts from the `productJson` fixture, changes one aspect of it and looks either at the fields
 * that result or at the error thrown. The reader cases separate values that may be absent from
 * structures that must be present, and the writer cases pin key order and the places where the
 * written shape differs from the one read. The fixture is built anew on each call, so a case may
 * mutate its copy freely.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import { ShopProduct } from './ShopProduct';
import { productJson } from './__tests__/productJson';

/**
 * Patches the node of the first variant. The merge is shallow: a patch for `unitPriceMeasurement`
 * replaces that whole object. A key patched to undefined stays on the node as an own key holding
 * undefined, which is why callers that want it truly missing delete it afterwards.
 */
const withVariant = (patch: JsonMap) => {
  const json = productJson();
  const edges = (json.variants as { edges: { node: JsonMap }[] }).edges;
  edges[0].node = { ...edges[0].node, ...patch };
  return json;
};

describe('ShopProduct reader', () => {
  it('reads a product as the API sends it', () => {
    const product = ShopProduct.fromJson(productJson());
    expect(product.title).toBe('Linen shirt');
    expect(product.collections.map((c) => c.title)).toEqual(['Summer']);
    expect(product.images[0].url).toBe('https://cdn.example/front.png');
    expect(product.media[0].previewImage?.width).toBe(800);
    expect(product.options[0].values).toEqual(['Default Title']);
    const variant = product.variants[0];
    // The fixture sends the text '19.90'. Variant prices go through `decimal` and come out as the
    // number 19.9, whereas the price-range bound below keeps its trailing zero.
    expect(variant.priceV2.amount).toBe(19.9);
    expect(variant.productId).toBe('gid://shopify/Product/1');
    expect(variant.unitPriceMeasurement?.quantityValue).toBe(1.5);
    // Price-range bounds keep the text as sent.
    expect(product.priceRange.minVariantPrice.amount).toBe('19.90');
    // The fixture sends null here, and null is read as undefined.
    expect(product.onlineStoreUrl).toBeUndefined();
  });

  it('reads empty image and media lists as empty', () => {
    // An empty `edges` list is valid; it is a missing connection or a missing `edges` key that
    // fails, as the throwing cases further down show.
    const product = ShopProduct.fromJson(productJson({ images: { edges: [] }, media: { edges: [] } }));
    expect(product.images).toEqual([]);
    expect(product.media).toEqual([]);
  });

  it.each([
    ['compareAtPriceV2 and image null', { compareAtPriceV2: null, image: null }, (v: ShopProduct['variants'][0]) => [v.compareAtPriceV2, v.image]],
    ['product null', { product: null }, (v: ShopProduct['variants'][0]) => [v.productId]],
    ['quantityAvailable null', { quantityAvailable: null }, (v: ShopProduct['variants'][0]) => [v.quantityAvailable]],
    ['unitPriceMeasurement null', { unitPriceMeasurement: null }, (v: ShopProduct['variants'][0]) => [v.unitPriceMeasurement]],
    ['sku missing', { sku: undefined }, (v: ShopProduct['variants'][0]) => [v.sku]],
  ])('reads %s as absent', (_name, patch, fields) => {
    const json = withVariant(patch as JsonMap);
    // `in` is true for the sku row even though its value is undefined, so the key is really
    // removed and the case covers a missing key, not one set to undefined.
    if ('sku' in patch) delete (json.variants as { edges: { node: JsonMap }[] }).edges[0].node.sku;
    const variant = ShopProduct.fromJson(json).variants[0];
    for (const field of fields(variant)) expect(field).toBeUndefined();
  });

  it('reads a null media preview as absent', () => {
    // Null is the one way to have no preview. Leaving the key out throws, which a later case
    // checks.
    const media = { edges: [{ cursor: 'm', node: { alt: 'x', mediaContentType: 'VIDEO', previewImage: null } }] };
    expect(ShopProduct.fromJson(productJson({ media })).media[0].previewImage).toBeUndefined();
  });

  // Covers both routes to absent: `title` has no key, `availableForSale` holds null. Neither turns
  // into an empty text or false.
  it('leaves missing scalars absent, not defaulted', () => {
    const json = productJson();
    delete json.title;
    json.availableForSale = null;
    const product = ShopProduct.fromJson(json);
    expect(product.title).toBeUndefined();
    expect(product.availableForSale).toBeUndefined();
  });

  // The rows fail at different depths. `collections: {}` passes the object check and fails on its
  // `edges`, `options: {}` fails because a plain list is required, and the price bound row has a
  // maximum but no minimum.
  it.each([
    ['collections', { collections: undefined }],
    ['collections without edges', { collections: {} }],
    ['images', { images: null }],
    ['media without edges', { media: { nodes: [] } }],
    ['variants', { variants: undefined }],
    ['options', { options: undefined }],
    ['options as an object', { options: {} }],
    ['priceRange', { priceRange: undefined }],
    ['compareAtPriceRange', { compareAtPriceRange: null }],
    ['a price bound', { priceRange: { maxVariantPrice: { amount: '1', currencyCode: 'USD' } } }],
    ['option values', { options: [{ id: 'o', name: 'Size' }] }],
    ['a collection edge without node', { collections: { edges: [{ cursor: 'c' }] } }],
  ])('throws when %s is missing or of the wrong kind', (_name, patch) => {
    const json = productJson();
    // An undefined value in a row means "delete this key"; other values, null included, replace
    // what the fixture holds.
    for (const [key, value] of Object.entries(patch)) {
      if (value === undefined) delete json[key];
      else json[key] = value as JsonMap;
    }
    expect(() => ShopProduct.fromJson(json)).toThrow();
  });

  // `unitPriceMeasurement` fails only when the key is missing, since null is accepted for it.
  // `image` may be missing or null, but a text in its place is still rejected.
  it.each([
    ['priceV2 missing', { priceV2: undefined }],
    ['selectedOptions missing', { selectedOptions: undefined }],
    ['unitPriceMeasurement missing', { unitPriceMeasurement: undefined }],
    ['previewImage-like image of the wrong kind', { image: 'https://x' }],
  ])('throws when the variant has %s', (_name, patch) => {
    const json = withVariant(patch as JsonMap);
    const nodeJson = (json.variants as { edges: { node: JsonMap }[] }).edges[0].node;
    // `withVariant` has copied the undefined values onto the node; deleting them makes the keys
    // missing, as the row names say.
    for (const [key, value] of Object.entries(patch)) if (value === undefined) delete nodeJson[key];
    expect(() => ShopProduct.fromJson(json)).toThrow();
  });

  // A missing preview and a list in its place both throw, because `nullableObject` lets nothing
  // but null through as absent.
  it('throws when a media edge has a preview of the wrong kind or none at all', () => {
    const missing = { edges: [{ cursor: 'm', node: { alt: 'x', mediaContentType: 'IMAGE' } }] };
    expect(() => ShopProduct.fromJson(productJson({ media: missing }))).toThrow();
    const wrong = { edges: [{ cursor: 'm', node: { alt: 'x', mediaContentType: 'IMAGE', previewImage: [] } }] };
    expect(() => ShopProduct.fromJson(productJson({ media: wrong }))).toThrow();
  });

  it.each([
    ['title as a number', { title: 5 }],
    ['availableForSale as a text', { availableForSale: 'true' }],
    ['handle as a list', { handle: ['x'] }],
  ])('throws on a scalar of the wrong kind: %s', (_name, patch) => {
    // The pattern ties the failure to the kind check, whose message for the first row is `"title"
    // is a number, expected a text`.
    expect(() => ShopProduct.fromJson(productJson(patch as JsonMap))).toThrow(/expected/);
  });

  // Counts, pixel sizes and `referenceValue` must be integers, while `weight` may have a fraction
  // but must not be a text. In the last row `quantityValue` 1.5 is legal, so `referenceValue` is
  // what fails.
  it.each([
    ['quantityAvailable 2.5', { quantityAvailable: 2.5 }],
    ['quantityAvailable "3"', { quantityAvailable: '3' }],
    ['weight "0.5"', { weight: '0.5' }],
    ['image width 800.5', { image: { altText: null, height: 1, id: 'i', width: 800.5, url: 'u' } }],
    ['referenceValue 1.5', { unitPriceMeasurement: { quantityValue: 1.5, referenceValue: 1.5 } }],
  ])('throws on numbers of the wrong form: %s', (_name, patch) => {
    expect(() => ShopProduct.fromJson(withVariant(patch as JsonMap))).toThrow(/expected/);
  });

  it('takes a whole-number weight and quantity value (serialisers write 2.0 as 2)', () => {
    const variant = ShopProduct.fromJson(withVariant({ weight: 2, unitPriceMeasurement: { quantityValue: 1, referenceValue: 100 } })).variants[0];
    expect(variant.weight).toBe(2);
    expect(variant.unitPriceMeasurement?.quantityValue).toBe(1);
  });

  it.each([
    ['19.90', 19.9],
    ['20', 20],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('parses the variant amount %s', (amount, expected) => {
    expect(ShopProduct.fromJson(withVariant({ priceV2: { amount, currencyCode: 'USD' } })).variants[0].priceV2.amount).toBe(expected);
  });

  // The last entry is a number, not a text: 19.9 is refused because amounts must arrive as decimal
  // texts.
  it.each(['', '0x10', '12abc', 'NaN', 'Infinity', ' 1', '1,5', 19.9])('rejects the variant amount %j with "Invalid double"', (amount) => {
    expect(() => ShopProduct.fromJson(withVariant({ priceV2: { amount, currencyCode: 'USD' } }))).toThrow('Invalid double');
    // `priceV2` keeps the fixture's valid amount here, so the error can come only from the
    // compare-at price.
    expect(() => ShopProduct.fromJson(withVariant({ compareAtPriceV2: { amount, currencyCode: 'USD' } }))).toThrow('Invalid double');
  });

  it('ignores what it does not read (__typename, cursors, unitPrice)', () => {
    // Cursors and `unitPrice` are already in the fixture, so `__typename` is the only extra key to
    // add.
    const json = { ...productJson(), __typename: 'Product' };
    expect(ShopProduct.fromJson(json).toJson()).not.toHaveProperty('__typename');
  });
});

describe('ShopProduct toJson', () => {
  it('writes the keys in order, edges without nodes, collections without edges', () => {
    const written = ShopProduct.fromJson(productJson()).toJson();
    // Key lists are compared because `toEqual` on the objects themselves would ignore the order of
    // keys.
    expect(Object.keys(written)).toEqual([
      'availableForSale', 'collections', 'compareAtPriceRange', 'createdAt', 'description', 'descriptionHtml', 'handle', 'id', 'title',
      'images', 'media', 'onlineStoreUrl', 'options', 'priceRange', 'productType', 'publishedAt', 'requiresSellingPlan', 'variants', 'vendor',
    ]);
    expect(written.collections).toEqual([{ id: 'gid://shopify/Collection/5', title: 'Summer' }]);
    expect(written.images).toEqual({ edges: [{ altText: 'Front', url: 'https://cdn.example/front.png', height: 600, id: 'gid://shopify/ProductImage/1', width: 800 }] });
    expect(Object.keys((written.media as { edges: JsonMap[] }).edges[0])).toEqual(['alt', 'mediaContentType', 'previewImage']);
    // The fixture's preview also carries a `url`, which the record does not keep, so it is missing
    // from the written keys.
    expect(Object.keys((written.media as { edges: { previewImage: JsonMap }[] }).edges[0].previewImage)).toEqual(['altText', 'id', 'width', 'height']);
    expect(written.onlineStoreUrl).toBeNull();
  });

  it('writes a variant without its product id, absent values as null', () => {
    // No quantity, compare-at price or image is given, so the fixture sends null for the three,
    // and null is what must be written back.
    const json = productJson({}, [{ id: 'v', title: 'Red', price: '19.90' }]);
    const variant = ((ShopProduct.fromJson(json).toJson().variants as { edges: JsonMap[] }).edges)[0];
    expect(Object.keys(variant)).toEqual([
      'availableForSale', 'compareAtPriceV2', 'currentlyNotInStock', 'id', 'image', 'priceV2', 'quantityAvailable', 'requiresShipping',
      'selectedOptions', 'sku', 'title', 'unitPriceMeasurement', 'weight', 'weightUnit',
    ]);
    // The amount was read from '19.90' and is written as the number 19.9, not as the original
    // text.
    expect(variant).toMatchObject({ compareAtPriceV2: null, image: null, quantityAvailable: null, priceV2: { amount: 19.9, currencyCode: 'USD' } });
    expect(variant).not.toHaveProperty('product');
  });

  it('writes an image with its address and null alternative text', () => {
    // The node has no `altText` key at all, yet the written map has the key with null.
    const json = productJson({ images: { edges: [{ cursor: 'i', node: { id: 'i', url: 'https://cdn.example/a.png', width: 1, height: 2 } }] } });
    expect(ShopProduct.fromJson(json).images[0].toJson()).toEqual({ altText: null, url: 'https://cdn.example/a.png', height: 2, id: 'i', width: 1 });
  });

  it('writes the records of a variant in order', () => {
    const v = ShopProduct.fromJson(productJson({}, [{ id: 'v', title: 'x', price: '1', compareAt: '2', image: 'https://i' }])).variants[0];
    // The fixture's measurement has five keys; only these two are kept.
    expect(Object.keys(v.toJson().unitPriceMeasurement as JsonMap)).toEqual(['quantityValue', 'referenceValue']);
    expect(v.compareAtPriceV2?.toJson()).toEqual({ amount: 2, currencyCode: 'USD' });
  });
});
