/*
 * Pins the carousel arithmetic for a window 390 wide, where a slide is 330 and the inset 30. The
 * cases share that one geometry and pass the slide count by hand.
 */
import { OFFER_SLIDES, carouselGeometry, offsetOf, snapIndex, visibleSlides } from './carouselRules';

describe('offer carousel', () => {
  const g = carouselGeometry(390);

  it('shows the three offer pictures three times over', () => {
    expect(OFFER_SLIDES).toEqual([
      'imageGift.png',
      'imageGift1.png',
      'imageGift2.png',
      'imageGift.png',
      'imageGift1.png',
      'imageGift2.png',
      'imageGift.png',
      'imageGift1.png',
      'imageGift2.png',
    ]);
  });

  it('sizes slides and frames from the window', () => {
    expect(g).toEqual({ sliderWidth: 390, itemWidth: 330, inset: 30, frameWidth: 300, frameHeight: 183.75 });
  });

  // The switch lies at half a slide, 165: 164 / 330 rounds to 0 and 166 / 330 to 1. Offsets beyond
  // either end are clamped, so 5000 gives 8.
  it.each([
    [0, 0],
    [164, 0],
    [166, 1],
    [330, 1],
    [2640, 8],
    [5000, 8],
    [-50, 0],
  ])('an offset of %p snaps to slide %p', (x, index) => {
    expect(snapIndex(x, g.itemWidth, 9)).toBe(index);
  });

  it('centres a snapped slide', () => {
    const x = offsetOf(2, g.itemWidth);
    // slide 2 starts at inset + 2 slides; centred, it leaves 30 each side
    expect(g.inset + 2 * g.itemWidth - x).toBe(30);
  });

  it.each([
    [0, { first: 0, last: 1 }],
    [330, { first: 0, last: 2 }],
    [2640, { first: 7, last: 8 }],
    [165, { first: 0, last: 1 }],
  ])('at offset %p only slides %j are drawn', (x, range) => {
    expect(visibleSlides(x, g, 9)).toEqual(range);
  });

  // A last below first makes the carousel's index test fail for every slide.
  it('draws nothing without slides', () => {
    expect(visibleSlides(0, g, 0)).toEqual({ first: 0, last: -1 });
  });
});
