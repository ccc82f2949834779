// The browser picker's waiting sign while a picture decodes: the app's ring,
// 55 across in #4DBCE9, where the loading screen stands in the window. Plain
// page elements, so it shows before any crop code has arrived.
const SIZE = 55;

/** Shows the sign; the returned function hides it (more than once is harmless). */
export function showWaiting(): () => void {
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'photo-picker-waiting');
  box.setAttribute('role', 'progressbar');
  box.setAttribute('aria-label', 'loading');
  Object.assign(box.style, {
    position: 'fixed',
    left: `calc((100vw - ${SIZE}px) / 2)`,
    top: `calc((100vh - ${SIZE}px - 60px) / 2)`,
    width: `${SIZE}px`,
    height: `${SIZE}px`,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: '4px solid #4DBCE9',
    borderTopColor: 'transparent',
    zIndex: '2147483000',
  });
  document.body.appendChild(box);
  box.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
    duration: 900,
    iterations: Infinity,
  });
  return () => box.remove();
}
