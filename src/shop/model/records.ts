/*
 * Defines the immutable records nested in a product, each pairing a `fromJson` that checks kinds
 * with a `toJson` that writes a plain map. Scalars that are missing or null become undefined when
 * read and null when written. Required objects and lists throw when they are not there, and larger
 * records build smaller ones, so a fault deep inside makes the whole read fail. Some input is
 * dropped on the way, such as edge cursors.
 */
import {
  asMap,
  bool,
  decimal,
  int,
  list,
  node,
  nullableObject,
  object,
  optionalObject,
  orNull,
  real,
  text,
  texts,
  type JsonMap,
  type JsonValue,
} from './json';

// The records of one product, each read from the API's JSON and written back by `toJson`.
// Field order is the reading order and the written order.

export class ShopMoney {
  /**
   * Here the amount is the text as sent, so '19.90' keeps its trailing zero and is not checked to
   * be numeric.
   */
  constructor(
    readonly amount: string | undefined,
    readonly currencyCode: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ShopMoney {
    return new ShopMoney(text(json, 'amount'), text(json, 'currencyCode'));
  }

  toJson(): JsonMap {
    return { amount: orNull(this.amount), currencyCode: orNull(this.currencyCode) };
  }
}

export class ProductPriceRange {
  constructor(
    readonly maxVariantPrice: ShopMoney,
    readonly minVariantPrice: ShopMoney,
  ) {}

  static fromJson(json: JsonMap): ProductPriceRange {
    // Both bounds are required: a range with only a maximum throws. Inside a bound, the amount and
    // the currency may still be absent.
    return new ProductPriceRange(ShopMoney.fromJson(object(json, 'maxVariantPrice')), ShopMoney.fromJson(object(json, 'minVariantPrice')));
  }

  toJson(): JsonMap {
    return { maxVariantPrice: this.maxVariantPrice.toJson(), minVariantPrice: this.minVariantPrice.toJson() };
  }
}

/** A variant's price: unlike `ShopMoney`, the amount is a number. */
export class VariantMoney {
  constructor(
    readonly amount: number | undefined,
    readonly currencyCode: string | undefined,
  ) {}

  static fromJson(json: JsonMap): VariantMoney {
    // '19.90' becomes 19.9. A missing or null amount is absent, but a text such as '1,5' or a JSON
    // number throws `InvalidDoubleError`.
    return new VariantMoney(decimal(json, 'amount'), text(json, 'currencyCode'));
  }

  toJson(): JsonMap {
    // The amount goes out as a number, which `fromJson` would refuse because it takes texts only.
    return { amount: orNull(this.amount), currencyCode: orNull(this.currencyCode) };
  }
}

export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number | undefined,
    readonly referenceValue: number | undefined,
  ) {}

  static fromJson(json: JsonMap): UnitPriceMeasurement {
    // The two numbers follow different rules: `quantityValue` may be 1.5, but `referenceValue`
    // must be a whole number, and 1.5 there throws.
    return new UnitPriceMeasurement(real(json, 'quantityValue'), int(json, 'referenceValue'));
  }

  toJson(): JsonMap {
    return { quantityValue: orNull(this.quantityValue), referenceValue: orNull(this.referenceValue) };
  }
}

export class ShopImage {
  constructor(
    readonly altText: string | undefined,
    readonly url: string | undefined,
    readonly height: number | undefined,
    readonly id: string | undefined,
    readonly width: number | undefined,
  ) {}

  static fromJson(json: JsonMap): ShopImage {
    // Sizes must be whole numbers, so a width of 800.5 throws. An image with no keys at all is
    // still accepted and has five absent fields.
    return new ShopImage(text(json, 'altText'), text(json, 'url'), int(json, 'height'), text(json, 'id'), int(json, 'width'));
  }

  toJson(): JsonMap {
    return {
      altText: orNull(this.altText),
      url: orNull(this.url),
      height: orNull(this.height),
      id: orNull(this.id),
      width: orNull(this.width),
    };
  }
}

export class SelectedOption {
  constructor(
    readonly name: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromJson(json: JsonMap): SelectedOption {
    return new SelectedOption(text(json, 'name'), text(json, 'value'));
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), value: orNull(this.value) };
  }
}

export class ProductOption {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly values: readonly string[],
  ) {}

  static fromJson(json: JsonMap): ProductOption {
    // `values` is the strict part: the list must exist, though it may be empty, and an entry that
    // is not a text, null included, throws.
    return new ProductOption(text(json, 'id'), text(json, 'name'), texts(json, 'values'));
  }

  toJson(): JsonMap {
    // The list is copied, so a change to the written map does not reach the record's read-only
    // values.
    return { id: orNull(this.id), name: orNull(this.name), values: [...this.values] };
  }
}

/**
 * Differs from `ShopImage` in having no address: a `url` in the answer is ignored. Its written
 * order also differs, with width before height.
 */
export class MediaPreviewImage {
  constructor(
    readonly altText: string | undefined,
    readonly id: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

  static fromJson(json: JsonMap): MediaPreviewImage {
    return new MediaPreviewImage(text(json, 'altText'), text(json, 'id'), int(json, 'width'), int(json, 'height'));
  }

  toJson(): JsonMap {
    return { altText: orNull(this.altText), id: orNull(this.id), width: orNull(this.width), height: orNull(this.height) };
  }
}

export class ProductMedia {
  constructor(
    readonly alt: string | undefined,
    readonly mediaContentType: string | undefined,
    /** Absent when the answer has null: the schema allows it and nothing shows it. */
    readonly previewImage: MediaPreviewImage | undefined,
  ) {}

  /** Given the edge; everything is read from its node. */
  static fromJson(edge: JsonValue): ProductMedia {
    const json = node(edge);
    // The key itself must be there: null means no preview, a missing key throws.
    const preview = nullableObject(json, 'previewImage');
    // An object is truthy even when empty, so `preview &&` skips the read only for undefined, and
    // `{}` yields a preview with four absent fields.
    return new ProductMedia(text(json, 'alt'), text(json, 'mediaContentType'), preview && MediaPreviewImage.fromJson(preview));
  }

  toJson(): JsonMap {
    return { alt: orNull(this.alt), mediaContentType: orNull(this.mediaContentType), previewImage: this.previewImage?.toJson() ?? null };
  }
}

export class ProductCollection {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
  ) {}

  /** Given the edge; both fields come from its node. */
  static fromJson(edge: JsonValue): ProductCollection {
    // Throws when the edge is not an object or has no `node` object; a cursor beside the node is
    // ignored.
    const json = node(edge);
    return new ProductCollection(text(json, 'id'), text(json, 'title'));
  }

  toJson(): JsonMap {
    // Written flat, without the `node` wrapper that it was read from.
    return { id: orNull(this.id), title: orNull(this.title) };
  }
}

export class ProductVariant {
  constructor(
    readonly availableForSale: boolean | undefined,
    readonly compareAtPriceV2: VariantMoney | undefined,
    readonly currentlyNotInStock: boolean | undefined,
    readonly id: string | undefined,
    readonly image: ShopImage | undefined,
    readonly priceV2: VariantMoney,
    readonly productId: string | undefined,
    readonly quantityAvailable: number | undefined,
    readonly requiresShipping: boolean | undefined,
    readonly selectedOptions: readonly SelectedOption[],
    readonly sku: string | undefined,
    readonly title: string | undefined,
    /** Absent when the answer has null: the schema allows it and nothing shows it. */
    readonly unitPriceMeasurement: UnitPriceMeasurement | undefined,
    readonly weight: number | undefined,
    readonly weightUnit: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ProductVariant {
    // These four reads run before the scalars below, so an image of the wrong kind is reported
    // ahead of a faulty `availableForSale`. The first three may be missing or null. The
    // measurement may be null, but its key must be present.
    const compareAt = optionalObject(json, 'compareAtPriceV2');
    const image = optionalObject(json, 'image');
    const product = optionalObject(json, 'product');
    const measurement = nullableObject(json, 'unitPriceMeasurement');
    // `priceV2` and `selectedOptions` are the two parts that cannot be absent, though the option
    // list may be empty. From `product` only the id is kept. An absent `quantityAvailable` stays
    // undefined, so callers can tell an unknown stock from 0.
    return new ProductVariant(
      bool(json, 'availableForSale'),
      compareAt && VariantMoney.fromJson(compareAt),
      bool(json, 'currentlyNotInStock'),
      text(json, 'id'),
      image && ShopImage.fromJson(image),
      VariantMoney.fromJson(object(json, 'priceV2')),
      product && text(product, 'id'),
      int(json, 'quantityAvailable'),
      bool(json, 'requiresShipping'),
      list(json, 'selectedOptions').map((o) => SelectedOption.fromJson(asMap(o, 'selectedOptions'))),
      text(json, 'sku'),
      text(json, 'title'),
      measurement && UnitPriceMeasurement.fromJson(measurement),
      real(json, 'weight'),
      text(json, 'weightUnit'),
    );
  }

  /** The product id is not written. */
  toJson(): JsonMap {
    // Absent nested records are written as null, just like absent scalars, so the set of keys is
    // the same for each variant.
    return {
      availableForSale: orNull(this.availableForSale),
      compareAtPriceV2: this.compareAtPriceV2?.toJson() ?? null,
      currentlyNotInStock: orNull(this.currentlyNotInStock),
      id: orNull(this.id),
      image: this.image?.toJson() ?? null,
      priceV2: this.priceV2.toJson(),
      quantityAvailable: orNull(this.quantityAvailable),
      requiresShipping: orNull(this.requiresShipping),
      selectedOptions: this.selectedOptions.map((o) => o.toJson()),
      sku: orNull(this.sku),
      title: orNull(this.title),
      unitPriceMeasurement: this.unitPriceMeasurement?.toJson() ?? null,
      weight: orNull(this.weight),
      weightUnit: orNull(this.weightUnit),
    };
  }
}
