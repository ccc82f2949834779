// The offer carousel: its slides, their sizes, the snap and the slides worth drawing.

/** Three offer pictures, three times over. */
export const OFFER_SLIDES: readonly string[] = Array.from(
  { length: 9 },
  (_, i) => ['imageGift.png', 'imageGift1.png', 'imageGift2.png'][i % 3] as string,
);

export interface CarouselGeometry {
  sliderWidth: number;
  itemWidth: number;
  /** room before the first slide, so that a snapped slide stands centred */
  inset: number;
  frameWidth: number;
  frameHeight: number;
}

export function carouselGeometry(windowWidth: number): CarouselGeometry {
  const itemWidth = Math.max(1, windowWidth - 60);
  const frameWidth = Math.max(0, windowWidth - 90);
  return {
    sliderWidth: windowWidth,
    itemWidth,
    inset: (windowWidth - itemWidth) / 2,
    frameWidth,
    frameHeight: (frameWidth * 9) / 16 + 15,
  };
}

/** The slide a scroll offset snaps to. */
export function snapIndex(offsetX: number, itemWidth: number, count: number): number {
  if (count <= 0 || !(itemWidth > 0)) return 0;
  return Math.min(Math.max(Math.round(offsetX / itemWidth), 0), count - 1);
}

/** The scroll offset that shows slide `index` centred. */
export function offsetOf(index: number, itemWidth: number): number {
  return index * itemWidth;
}

/** First and last slide at least partly inside the window at a scroll offset. */
export function visibleSlides(
  offsetX: number,
  g: CarouselGeometry,
  count: number,
): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 };
  const clamp = (n: number) => Math.min(Math.max(n, 0), count - 1);
  const first = clamp(Math.floor((offsetX - g.inset) / g.itemWidth));
  const last = clamp(Math.ceil((offsetX + g.sliderWidth - g.inset) / g.itemWidth) - 1);
  return { first, last };
}
