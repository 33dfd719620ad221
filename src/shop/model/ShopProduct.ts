/*
 * Turns one product's JSON into an immutable record and back into a plain map. Reading goes
 * through the typed readers, which return undefined for a missing or null scalar and throw on a
 * wrong kind, while nested parts are handed to the record classes. Writing asks each nested record
 * for its own map and puts null where a scalar is absent. The two forms differ, so the written map
 * is not input for `fromJson`.
 */
import { asMap, bool, edges, list, node, object, orNull, text, type JsonMap } from './json';
import { ProductCollection, ProductMedia, ProductOption, ProductPriceRange, ProductVariant, ShopImage } from './records';

/** One store product, read from the object under "product" or one "productRecommendations" element. */
export class ShopProduct {
  /**
   * The arguments are positional and many neighbours share the type `string | undefined`, so
   * swapping two of them still compiles. Keep this order in step with the call in `fromJson`.
   */
  constructor(
    readonly availableForSale: boolean | undefined,
    readonly collections: readonly ProductCollection[],
    readonly compareAtPriceRange: ProductPriceRange,
    readonly createdAt: string | undefined,
    readonly description: string | undefined,
    readonly descriptionHtml: string | undefined,
    readonly handle: string | undefined,
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly images: readonly ShopImage[],
    readonly media: readonly ProductMedia[],
    readonly onlineStoreUrl: string | undefined,
    readonly options: readonly ProductOption[],
    readonly priceRange: ProductPriceRange,
    readonly productType: string | undefined,
    readonly publishedAt: string | undefined,
    readonly requiresSellingPlan: boolean | undefined,
    readonly variants: readonly ProductVariant[],
    readonly vendor: string | undefined,
  ) {}

  /** Throws when the object is malformed; keys are taken in the order of the fields. */
  static fromJson(value: unknown): ShopProduct {
    // A value that is not an object fails here; null, for example, gives `"product" is null,
    // expected an object`.
    const json = asMap(value, 'product');
    // Arguments are evaluated from top to bottom, so with several faults the topmost one decides
    // the error. Images and variants are given the unwrapped node, while collections and media
    // take the edge and unwrap it themselves.
    return new ShopProduct(
      bool(json, 'availableForSale'),
      edges(json, 'collections').map((edge) => ProductCollection.fromJson(edge)),
      ProductPriceRange.fromJson(object(json, 'compareAtPriceRange')),
      text(json, 'createdAt'),
      text(json, 'description'),
      text(json, 'descriptionHtml'),
      text(json, 'handle'),
      text(json, 'id'),
      text(json, 'title'),
      edges(json, 'images').map((edge) => ShopImage.fromJson(node(edge))),
      edges(json, 'media').map((edge) => ProductMedia.fromJson(edge)),
      text(json, 'onlineStoreUrl'),
      list(json, 'options').map((o) => ProductOption.fromJson(asMap(o, 'options'))),
      ProductPriceRange.fromJson(object(json, 'priceRange')),
      text(json, 'productType'),
      text(json, 'publishedAt'),
      bool(json, 'requiresSellingPlan'),
      edges(json, 'variants').map((edge) => ProductVariant.fromJson(node(edge))),
      text(json, 'vendor'),
    );
  }

  /** Not the read form: edges hold the records' maps without "node", collections have no "edges". */
  toJson(): JsonMap {
    // Absent scalars keep their key with null. Feeding this map back to `fromJson` would throw:
    // `collections` is a plain list here, where reading requires an object with `edges`.
    return {
      availableForSale: orNull(this.availableForSale),
      collections: this.collections.map((c) => c.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: orNull(this.createdAt),
      description: orNull(this.description),
      descriptionHtml: orNull(this.descriptionHtml),
      handle: orNull(this.handle),
      id: orNull(this.id),
      title: orNull(this.title),
      images: { edges: this.images.map((i) => i.toJson()) },
      media: { edges: this.media.map((m) => m.toJson()) },
      onlineStoreUrl: orNull(this.onlineStoreUrl),
      options: this.options.map((o) => o.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: orNull(this.productType),
      publishedAt: orNull(this.publishedAt),
      requiresSellingPlan: orNull(this.requiresSellingPlan),
      variants: { edges: this.variants.map((v) => v.toJson()) },
      vendor: orNull(this.vendor),
    };
  }
}
