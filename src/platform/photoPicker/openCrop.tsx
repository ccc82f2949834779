// Puts the browser's crop step over the page, in a root of its own. Its code
// comes through the app's lazy loader, so a fetch ahead of the pick covers it;
// a file that fails to arrive ends the pick, and the next pick fetches it anew.
import React from 'react';
import { createRoot } from 'react-dom/client';
import type { CropDialogProps } from './CropStep';
import { clampCrop, type CropRect, type PhotoCrop, type Size } from './types';
import { deferred } from '../../components/deferred';
import { errorText, logger } from '../../core/logger';

// Drawn as nothing until the file is here (the waiting sign stands meanwhile):
// no Suspense boundary, whose reveal React may hold back.
const dialog = deferred<CropDialogProps>(
  () => import('./CropStep'),
  () => null,
);

/** Starts fetching the crop step's code, while the picture decodes. */
export const fetchCropStep = dialog.preload;

class Failed extends React.Component<{ children: React.ReactNode; onFailure(error: unknown): void }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onFailure(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Lets the user choose the part of the picture to keep: null when cancelled,
 * a rejection when the crop step could not be drawn. `image` shows the picture
 * at `picture`'s size; `onShown` is called once it stands under the frame.
 */
export function cropPicture(
  image: string,
  picture: Size,
  crop: PhotoCrop,
  onShown: () => void,
): Promise<CropRect | null> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise<CropRect | null>((resolve, reject) => {
    let done = false;
    const close = () => {
      if (done) return false;
      done = true;
      // not inside React's own commit, which may still be running
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      return true;
    };
    const onDone: CropDialogProps['onDone'] = (area) => {
      if (!close()) return;
      if (!area) return resolve(null);
      resolve(
        clampCrop({ sx: area.x, sy: area.y, sw: area.width, sh: area.height }, picture.width, picture.height),
      );
    };
    const onFailure = (error: unknown) => {
      if (!close()) return;
      logger.error('the crop step failed to draw', errorText(error));
      dialog.reload();
      reject(error instanceof Error ? error : new Error('the crop step failed to draw'));
    };
    root.render(
      <Failed onFailure={onFailure}>
        <dialog.Component image={image} picture={picture} crop={crop} onShown={onShown} onDone={onDone} />
      </Failed>,
    );
  });
}
