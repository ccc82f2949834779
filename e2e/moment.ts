// Every browser test runs at the same moment, on the stand-in and in the page:
// a Wednesday in the middle of a month, after every class's check-in time.
export const TODAY = '2026-03-18';
export const NOW = '10:00:00';
export const TIME_ZONE = 'Asia/Ho_Chi_Minh';
/** A time ("hh:mm:ss") of the fixed day for the page's clock, in the time zone above (no summer time there). */
export const pageTime = (time: string): Date => new Date(`${TODAY}T${time}+07:00`);
export const PAGE_NOW = pageTime(NOW);
