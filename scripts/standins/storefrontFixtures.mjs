// The stand-in store's products: fixed, complete answers (every field the app asks for), so a test
// sees the same product every time. `{origin}` in texts becomes the stand-in's own address.
import { Canvas, encodePng } from '../assets/raster.mjs';

export const TOTE = 'gid://shopify/Product/1001';
export const MUG = 'gid://shopify/Product/1002';
export const GIFT_CARD = 'gid://shopify/Product/1003';
export const POSTER = 'gid://shopify/Product/1004';
/** Ids 2000 to 2999 answer a copy of the mug under their own id and title, for tests of their own. */
export const testMugId = (n) => `gid://shopify/Product/${2000 + n}`;

/**
 * The keys are the file names under `/images/`. That route takes lower-case letters and hyphens,
 * so a name with a digit in it could not be fetched.
 */
export const IMAGE_COLOURS = {
  'tote-red': [211, 47, 47],
  'tote-blue': [25, 118, 210],
  'tote-green': [56, 142, 60],
  mug: [251, 192, 45],
  poster: [123, 31, 162],
};

/** One PNG per name: a plain field of its colour with a lighter band, 800 x 600. */
export function imagePng(name) {
  const colour = IMAGE_COLOURS[name];
  // An unknown name gives undefined, which the server answers with a 404.
  if (!colour) return undefined;
  const canvas = new Canvas(800, 600, colour);
  // Capped at 255 per channel: the mug's [251, 192, 45] becomes [255, 252, 105].
  const light = colour.map((c) => Math.min(255, c + 60));
  // Rows 260 to 339, an 80-pixel band with 260 rows above and below it.
  for (let y = 260; y < 340; y += 1) for (let x = 0; x < 800; x += 1) canvas.blend(x, y, light, 1);
  return encodePng(canvas);
}

/**
 * Amounts are decimal strings such as `22.50`, so the trailing zero survives.
 */
const money = (amount, currencyCode = 'USD') => ({ amount, currencyCode, __typename: 'MoneyV2' });
/**
 * Takes the lower price first. A missing code reaches money() as undefined and so becomes USD.
 */
const range = (min, max, code) => ({ maxVariantPrice: money(max, code), minVariantPrice: money(min, code) });
/**
 * The url keeps the `{origin}` placeholder until catalogue() fills it in, as the port is not known
 * when this runs.
 */
const image = (name, n, alt = null) => ({ altText: alt, id: `gid://shopify/ProductImage/${n}`, width: 800, height: 600, url: `{origin}/images/${name}.png` });

/**
 * Turns a short description into a full variant. Both stock flags come from the quantity, so 0
 * means not for sale and not in stock. Title and sku are derived too: Red and S with id .../100101
 * give `Red / S` and `SKU-100101`. Without a compareAt the compare price is null, and without a
 * currency prices are in USD.
 */
function variant(productId, v) {
  return {
    availableForSale: v.quantity > 0,
    compareAtPriceV2: v.compareAt ? money(v.compareAt, v.currency) : null,
    currentlyNotInStock: v.quantity <= 0,
    id: v.id,
    image: v.image ?? null,
    priceV2: money(v.price, v.currency),
    product: { id: productId },
    quantityAvailable: v.quantity,
    requiresShipping: true,
    selectedOptions: v.options.map(([name, value]) => ({ name, value })),
    sku: `SKU-${v.id.split('/').pop()}`,
    title: v.options.map(([, value]) => value).join(' / '),
    unitPrice: null,
    unitPriceMeasurement: { measuredType: null, quantityUnit: null, quantityValue: 0.0, referenceUnit: null, referenceValue: 0 },
    weight: 0.4,
    weightUnit: 'KILOGRAMS',
  };
}

/**
 * Expects variants already built by variant(), since it reads their quantityAvailable; with an
 * empty list the product is not for sale. The handle comes from the title (`Canvas Tote` gives
 * `canvas-tote`), and option ids append the index to the product's number, so product 1001 has
 * options 10010 and 10011. The plain description drops the tags but keeps the text between them,
 * script text included. The rating metafield is there just for products with reviews.
 */
function product(p) {
  return {
    __typename: 'Product',
    title: p.title,
    availableForSale: p.variants.some((v) => v.quantityAvailable > 0),
    collections: { edges: p.collections.map(([id, title], i) => ({ cursor: `c${i}`, node: { id: `gid://shopify/Collection/${id}`, title } })) },
    compareAtPriceRange: p.compareAtPriceRange,
    createdAt: '2022-03-01T09:00:00Z',
    description: p.descriptionHtml.replace(/<[^>]*>/g, ''),
    descriptionHtml: p.descriptionHtml,
    handle: p.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    id: p.id,
    images: { edges: p.images.map((node, i) => ({ cursor: `i${i}`, node })) },
    media: {
      edges: p.images.map((img, i) => ({
        cursor: `m${i}`,
        node: { __typename: 'MediaImage', alt: img.altText ?? '', mediaContentType: 'IMAGE', previewImage: { ...img, id: `gid://shopify/ImageSource/${i}` } },
      })),
    },
    onlineStoreUrl: null,
    options: p.options.map(([name, values], i) => ({ id: `${p.id.replace('Product', 'ProductOption')}${i}`, name, values })),
    priceRange: p.priceRange,
    productType: p.productType,
    publishedAt: '2022-03-02T09:00:00Z',
    requiresSellingPlan: false,
    variants: { edges: p.variants.map((node, i) => ({ cursor: `v${i}`, node })) },
    vendor: 'Stand-in Goods',
    metafields: p.reviews ? [{ namespace: 'reviews', key: 'rating', value: p.reviews.rating, type: 'rating' }] : [],
  };
}

// Everything a description must not do, next to what it may do. The dropped addresses point at the
// stand-in, so a test can tell from its request log that none of them was fetched.
export const HOSTILE_DESCRIPTION = [
  '<h1>Built to carry</h1>',
  '<p>Heavy cotton canvas, <strong>double stitched</strong>. <a href="https://example.com/care">Care guide</a>.</p>',
  '<h3>Details</h3><ul><li>Inner pocket</li><li>Long handles</li></ul>',
  '<img src="{origin}/images/tote-green.png" alt="Kept picture" width="400" height="300">',
  '<script>window.__descriptionRan = true; fetch("{origin}/__hostile/script")</script>',
  '<img src="{origin}/media/missing.png" onerror="window.__descriptionRan = true">',
  '<img src="http://127.0.0.1:9/__hostile/plain-http.png">',
  '<img src="/__hostile/relative.png">',
  '<img src="{origin}/images/tote-red.png" srcset="{origin}/__hostile/srcset.png 2x">',
  '<form action="{origin}/__hostile/form" method="post"><input name="card" value="1234"><button>Pay</button></form>',
  '<iframe src="{origin}/__hostile/frame"></iframe>',
  '<object data="{origin}/__hostile/object"></object>',
  '<div style="position:fixed;inset:0;z-index:9999;background:red">Covers the page</div>',
  '<p style="background-image:url({origin}/__hostile/style-url.png)">Styled paragraph</p>',
  '<style>body{display:none}</style>',
  '<video src="{origin}/media/clip.mp4" autoplay muted loop></video>',
  '<audio src="{origin}/media/tone.mp3" autoplay controls></audio>',
  '<a href="javascript:window.__descriptionRan=true">Script link</a>',
  '<svg><image href="{origin}/__hostile/svg-image.png"/></svg>',
  '<h5 onclick="window.__descriptionRan = true">Small print</h5>',
].join('\n');

/**
 * Each variant is a different price or stock case: no compare price, a real reduction (22.50 from
 * 25.00), sold out, and a compare price equal to the price, which is no reduction.
 */
const TOTE_VARIANTS = [
  { id: 'gid://shopify/ProductVariant/100101', options: [['Colour', 'Red'], ['Size', 'S']], price: '20.00', quantity: 5, image: image('tote-red', 10011) },
  { id: 'gid://shopify/ProductVariant/100102', options: [['Colour', 'Red'], ['Size', 'L']], price: '22.50', compareAt: '25.00', quantity: 3, image: image('tote-red', 10011) },
  { id: 'gid://shopify/ProductVariant/100103', options: [['Colour', 'Blue'], ['Size', 'S']], price: '20.00', quantity: 0, image: image('tote-blue', 10012) },
  { id: 'gid://shopify/ProductVariant/100104', options: [['Colour', 'Blue'], ['Size', 'L']], price: '22.50', compareAt: '22.50', quantity: 2, image: image('tote-blue', 10012) },
];

/**
 * The products cover different shapes: the tote has two options and several variants in USD, the
 * mug and the poster have a single `Default Title` variant in CHF and EUR, and the gift card has
 * no images, options or variants at all.
 */
function baseProducts() {
  return [
    product({
      id: TOTE,
      title: 'Canvas Tote',
      productType: 'Bags',
      collections: [[501, 'Everyday Bags'], [502, 'Summer']],
      images: [image('tote-red', 10011, 'Red tote'), image('tote-blue', 10012, 'Blue tote'), image('tote-green', 10013, 'Green tote')],
      options: [['Colour', ['Red', 'Blue']], ['Size', ['S', 'L']]],
      variants: TOTE_VARIANTS.map((v) => variant(TOTE, v)),
      priceRange: range('20.00', '22.50'),
      compareAtPriceRange: range('0.0', '25.00'),
      descriptionHtml: HOSTILE_DESCRIPTION,
      reviews: { rating: '4.5' },
      recommendations: [MUG, GIFT_CARD, POSTER],
    }),
    product({
      id: MUG,
      title: 'Stoneware Mug',
      productType: 'Kitchen',
      collections: [[503, 'Kitchen']],
      images: [image('mug', 10021, 'Yellow mug')],
      options: [['Title', ['Default Title']]],
      variants: [variant(MUG, { id: 'gid://shopify/ProductVariant/100201', options: [['Title', 'Default Title']], price: '12.50', compareAt: '15.00', quantity: 3, currency: 'CHF' })],
      priceRange: range('12.50', '12.50', 'CHF'),
      compareAtPriceRange: range('15.00', '15.00', 'CHF'),
      descriptionHtml: '<p>Holds 350 ml. Dishwasher safe.</p>',
      recommendations: [TOTE, POSTER],
    }),
    product({
      id: GIFT_CARD,
      title: 'Gift Card',
      productType: 'Gift cards',
      collections: [],
      images: [],
      options: [],
      variants: [],
      priceRange: range('0.0', '0.0'),
      compareAtPriceRange: range('0.0', '0.0'),
      descriptionHtml: '<p>Sold at the shop counter only.</p>',
      recommendations: [],
    }),
    product({
      id: POSTER,
      title: 'Harbour Poster',
      productType: 'Prints',
      collections: [[504, 'Prints']],
      images: [image('poster', 10041, 'Poster')],
      options: [['Title', ['Default Title']]],
      variants: [variant(POSTER, { id: 'gid://shopify/ProductVariant/100401', options: [['Title', 'Default Title']], price: '9.00', compareAt: '9.00', quantity: 10, currency: 'EUR' })],
      priceRange: range('9.00', '9.00', 'EUR'),
      compareAtPriceRange: range('9.00', '9.00', 'EUR'),
      descriptionHtml: '<h2>A4 print</h2><p>Matte paper.</p>',
      recommendations: [TOTE],
    }),
  ];
}

/**
 * The gift card's empty list matters: recommendations() falls back to a default for ids missing
 * here, and an empty array does not count as missing.
 */
const RECOMMENDATIONS = { [TOTE]: [MUG, GIFT_CARD, POSTER], [MUG]: [TOTE, POSTER], [GIFT_CARD]: [], [POSTER]: [TOTE] };

/** A fresh catalogue (so a stock change never outlives its stand-in). */
export function catalogue(origin) {
  // Replaces the placeholder in the JSON text, which reaches strings at any depth. The round trip
  // also makes a deep copy, so products share no image objects with the constants above. The
  // origin goes in unescaped, so it must not contain quotes or backslashes.
  const fill = (value) => JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin));
  const products = new Map(baseProducts().map((p) => [p.id, fill(p)]));
  // This is the stored mug itself, not a copy, so a test mug made after the mug's stock was
  // changed starts with the changed stock.
  const mug = products.get(MUG);
  return {
    // Finds a stored product or makes a test mug on first request: id 2007 gives `Test Mug 2007`
    // with variant 200701. Other unknown ids, null included, give null.
    product(id) {
      if (products.has(id)) return products.get(id);
      const match = /^gid:\/\/shopify\/Product\/(2\d\d\d)$/.exec(id ?? '');
      if (!match) return null;
      // A deep copy, so changing the new mug's variants leaves the original's alone.
      const copy = structuredClone(mug);
      copy.id = id;
      copy.title = `Test Mug ${match[1]}`;
      copy.handle = `test-mug-${match[1]}`;
      copy.variants.edges[0].node = { ...copy.variants.edges[0].node, id: `gid://shopify/ProductVariant/${match[1]}01`, product: { id } };
      // Stored so that later lookups return the same object and stock set on it lasts; setStock
      // could not find it otherwise.
      products.set(id, copy);
      return copy;
    },
    recommendations(id) {
      // An id missing from the table gets the tote and the poster if product() can find or make
      // it, as with the test mugs, and an empty list if not. It uses `this`, so it must be called
      // on the catalogue and not as a detached function.
      const ids = RECOMMENDATIONS[id] ?? (this.product(id) ? [TOTE, POSTER] : []);
      return ids.map((r) => products.get(r));
    },
    /** Sets a variant's stock; returns false for an unknown variant. */
    setStock(variantId, quantity) {
      // Looks through the products stored so far. A test mug's variant is therefore unknown until
      // its product has been looked up once.
      for (const p of products.values()) {
        for (const edge of p.variants.edges) {
          if (edge.node.id !== variantId) continue;
          // Sets both flags with the same rules as variant(), so they cannot disagree with the
          // quantity: 0 gives availableForSale false and currentlyNotInStock true.
          edge.node = { ...edge.node, quantityAvailable: quantity, availableForSale: quantity > 0, currentlyNotInStock: quantity <= 0 };
          return true;
        }
      }
      return false;
    },
  };
}
