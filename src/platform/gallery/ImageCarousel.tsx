/*
 * Shows items in a Swiper and lets code outside the component move it through a controller. The
 * component attaches the Swiper instance to the controller once it exists and detaches it on
 * unmount. Moves asked for while no live instance is attached are remembered and carried out at
 * the next attach.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';

/** Moves a carousel from outside (thumbnails, a chosen variant's image). */
export class CarouselController {
  private instance: SwiperInstance | undefined;
  /**
   * Holds one index only: `jumpTo(2)` and then `jumpTo(4)` before the attach lands on 4. An
   * `animateTo` kept here is later carried out without animation.
   */
  private pending: number | undefined;

  attach(instance: SwiperInstance | undefined): void {
    this.instance = instance;
    // Compared with undefined because 0 is a valid index.
    if (instance && this.pending !== undefined) {
      instance.slideTo(this.pending, 0);
      this.pending = undefined;
    }
  }

  jumpTo(index: number): void {
    if (this.instance && !this.instance.destroyed) this.instance.slideTo(index, 0);
    else this.pending = index;
  }

  animateTo(index: number): void {
    if (this.instance && !this.instance.destroyed) this.instance.slideTo(index);
    else this.pending = index;
  }
}

export interface ImageCarouselProps {
  controller: CarouselController;
  height: number;
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  className?: string;
}

/** One item per view, horizontal, no endless scrolling and no automatic play. */
export function ImageCarousel({ controller, height, itemCount, renderItem, onPageChanged, className }: ImageCarouselProps) {
  // The ref is refreshed after each render, so the slide handler calls the newest `onPageChanged`
  // and not one captured earlier.
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });
  useEffect(() => () => controller.attach(undefined), [controller]);
  return (
    <Swiper
      className={className}
      style={{ height, overflow: 'hidden' }}
      slidesPerView={1}
      initialSlide={0}
      loop={false}
      onSwiper={(s) => controller.attach(s)}
      onSlideChange={(s) => changed.current(s.activeIndex)}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <SwiperSlide key={i}>{renderItem(i)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
