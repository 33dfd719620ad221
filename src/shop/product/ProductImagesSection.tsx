/*
 * Shows a product's pictures as a swipeable carousel, with a thumbnail row when there is more than
 * one, and opens a full gallery on a tap. The parent turns the chosen option values into a variant
 * title, and that title into a picture address; the carousel below looks the address up in the
 * list and jumps there. Thumbnails drive the same carousel through a shared controller. The
 * position in product.images is the common index for carousel, thumbnails, sizes and gallery, so
 * the lists must stay the same length and order.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { CarouselController, ImageCarousel, PhotoGallery } from '../../platform/gallery';
import type { ShopProduct } from '../model/ShopProduct';
import { heroTagFor, NetworkImage } from './NetworkImage';
import { selectedVariantTitle } from './ProductOptionPayload';
import { selectedOptionsByProduct } from './selectedOptions';

export const CAROUSEL_HEIGHT = 400;

/** The carousel with its thumbnails; a chosen variant's picture is brought into view. */
export function ProductImagesSection({ product, productKey }: { product: ShopProduct; productKey: string }) {
  // The initializer form creates one controller and keeps it for the component's lifetime; a new
  // one per render would cut the thumbnails off from the carousel.
  const [controller] = useState(() => new CarouselController());
  const [selectedImageUrl, setSelectedImageUrl] = useState('');
  const title = selectedVariantTitle(useAtomValue(selectedOptionsByProduct(productKey)));
  // An image without an address stays as an empty entry instead of being filtered out, which keeps
  // index i pointing at the same picture everywhere. The memo matters too: a new array on each
  // render would rerun the carousel's jump effect.
  const urls = useMemo(() => product.images.map((i) => i.url ?? ''), [product]);

  useEffect(() => {
    // Exact titles only here; a variant without a picture clears the choice.
    let url: string | undefined;
    // The last variant of that title wins. There are three outcomes: a picture's address, an empty
    // string for a match without a picture, and undefined for no match, which leaves the earlier
    // selection as it was.
    for (const v of product.variants) if (v.title === title) url = v.image?.url ?? '';
    if (url !== undefined) setSelectedImageUrl(url);
  }, [product, title]);

  return (
    <div className="shop-images">
      <ProductImageCarousel controller={controller} urls={urls} sizes={product.images} selectedImageUrl={selectedImageUrl} />
      {urls.length > 1 && (
        <div className="shop-thumbnails" role="list">
          {urls.map((url, i) => (
            <button key={i} type="button" className="shop-thumbnail" aria-label={`Image ${i + 1}`} onClick={() => controller.animateTo(i)}>
              <NetworkImage src={url} fit="cover" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function ProductImageCarousel({
  controller,
  urls,
  sizes,
  selectedImageUrl,
}: {
  controller: CarouselController;
  urls: readonly string[];
  sizes: ShopProduct['images'];
  selectedImageUrl: string;
}) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [galleryOpen, setGalleryOpen] = useState(false);

  // Runs when the selected address or the list changes, not on swipes, so the user can move away
  // from the variant's picture. An address that isn't among the product's images leaves the
  // carousel where it is; a repeated address goes to its first position.
  useEffect(() => {
    const at = urls.indexOf(selectedImageUrl);
    if (selectedImageUrl === '' || at === -1) return;
    setCurrentIndex(at);
    controller.jumpTo(at);
  }, [controller, urls, selectedImageUrl]);

  // The tag is computed as for the carousel's own image, so a picture carries the same tag in both
  // places.
  const photos = useMemo(() => urls.map((src, i) => ({ src, width: sizes[i]?.width, height: sizes[i]?.height, tag: heroTagFor(src) })), [urls, sizes]);
  const close = useCallback(() => setGalleryOpen(false), []);

  // The gallery is mounted just while open, so each opening starts from the page that currentIndex
  // holds at that moment.
  return (
    <>
      <ImageCarousel
        className="shop-carousel"
        controller={controller}
        height={CAROUSEL_HEIGHT}
        itemCount={urls.length}
        onPageChanged={setCurrentIndex}
        renderItem={(i) => (
          <NetworkImage
            className="shop-carousel-image"
            src={urls[i]}
            fit="contain"
            heroTag={heroTagFor(urls[i])}
            alt={sizes[i]?.altText ?? ''}
            onClick={() => setGalleryOpen(true)}
          />
        )}
      />
      {galleryOpen && <PhotoGallery photos={photos} open startIndex={currentIndex} onClose={close} />}
    </>
  );
}
