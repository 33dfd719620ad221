/*
 * Builds product JSON for tests in the shape the reader expects, with connections as `edges`
 * holding a cursor and a `node`. A short variant description is expanded into a full node, and the
 * product around it is made of fixed values that a caller can override. Both builders create new
 * objects on each call, so changing one result does not affect another.
 */
import type { JsonMap } from '../json';

type Variant = { id: string; title: string; price: string; compareAt?: string; quantity?: number | null; image?: string | null; options?: [string, string][] };

/**
 * The amount stays a text, as the readers require; a number would be rejected for a variant price.
 */
const money = (amount: string, currencyCode = 'USD') => ({ amount, currencyCode });

export function variantJson(v: Variant): JsonMap {
  return {
    availableForSale: (v.quantity ?? 0) > 0,
    compareAtPriceV2: v.compareAt ? money(v.compareAt) : null,
    currentlyNotInStock: false,
    id: v.id,
    image: v.image ? { altText: null, height: 600, id: `${v.id}/image`, width: 800, url: v.image } : null,
    priceV2: money(v.price),
    product: { id: 'gid://shopify/Product/1' },
    quantityAvailable: v.quantity ?? null,
    requiresShipping: true,
    selectedOptions: (v.options ?? []).map(([name, value]) => ({ name, value })),
    sku: `SKU-${v.id.split('/').pop()}`,
    title: v.title,
    unitPrice: null,
    unitPriceMeasurement: { measuredType: null, quantityUnit: null, quantityValue: 1.5, referenceUnit: null, referenceValue: 1 },
    weight: 0.25,
    weightUnit: 'KILOGRAMS',
  };
}

/** A product answer as the API sends it: edges with cursors and nodes. */
export function productJson(overrides: Partial<JsonMap> = {}, variants: Variant[] = [{ id: 'gid://shopify/ProductVariant/11', title: 'Default Title', price: '19.90', quantity: 3 }]): JsonMap {
  // `overrides` is spread last and replaces whole top-level keys, so an override of `variants`
  // discards the nodes built from the second argument.
  return {
    title: 'Linen shirt',
    availableForSale: true,
    collections: { edges: [{ cursor: 'c1', node: { id: 'gid://shopify/Collection/5', title: 'Summer' } }] },
    compareAtPriceRange: { maxVariantPrice: money('25.00'), minVariantPrice: money('0.0') },
    createdAt: '2022-05-01T10:00:00Z',
    description: 'A shirt.',
    descriptionHtml: '<p>A shirt.</p>',
    handle: 'linen-shirt',
    id: 'gid://shopify/Product/1',
    images: { edges: [{ cursor: 'i1', node: { altText: 'Front', id: 'gid://shopify/ProductImage/1', width: 800, height: 600, url: 'https://cdn.example/front.png' } }] },
    media: { edges: [{ cursor: 'm1', node: { alt: 'Front', mediaContentType: 'IMAGE', previewImage: { altText: 'Front', id: 'gid://shopify/ImageSource/1', width: 800, height: 600, url: 'https://cdn.example/front.png' } } }] },
    onlineStoreUrl: null,
    options: [{ id: 'gid://shopify/ProductOption/1', name: 'Title', values: ['Default Title'] }],
    priceRange: { maxVariantPrice: money('19.90'), minVariantPrice: money('19.90') },
    productType: 'Shirts',
    publishedAt: '2022-05-02T10:00:00Z',
    requiresSellingPlan: false,
    variants: { edges: variants.map((v, i) => ({ cursor: `v${i}`, node: variantJson(v) })) },
    vendor: 'Weaver',
    ...overrides,
  };
}
