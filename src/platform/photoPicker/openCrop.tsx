// Puts the browser's crop step over the page, in a root of its own. Its code
// comes through the app's lazy loader, so a fetch ahead of the pick covers it;
// a file that fails to arrive ends the pick, and the next pick fetches it anew.
import React from 'react';
import { createRoot } from 'react-dom/client';
import type { Area } from 'react-easy-crop';
import type { CropDialogProps } from './CropStep';
import { clampCrop, type CropRect, type PhotoCrop, type Size } from './types';
import { deferred } from '../../components/deferred';
import { errorText, logger } from '../../core/logger';

// Drawn as nothing until the file is here (the waiting sign stands meanwhile):
// no Suspense boundary, whose reveal React may hold back. Fetched ahead at
// idle once signed in, so a pick seldom waits for it.
const dialog = deferred<CropDialogProps>(
  () => import('./CropStep'),
  () => null,
  { atIdle: true },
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

export interface CropRequest {
  /** An address that shows the picture at `picture`'s size. */
  image: string;
  picture: Size;
  crop: PhotoCrop;
  /** Called once the picture stands under the frame. */
  onShown(): void;
  /** The framed part each time it settles, while the step waits for the user. */
  onFramed(area: CropRect): void;
  /** Closes the step as if cancelled once this settles. */
  closeWhen?: Promise<unknown>;
}

/**
 * Lets the user choose the part of the picture to keep: null when cancelled,
 * a rejection when the crop step could not be drawn.
 */
export function cropPicture({
  image,
  picture,
  crop,
  onShown,
  onFramed,
  closeWhen,
}: CropRequest): Promise<CropRect | null> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise<CropRect | null>((resolve, reject) => {
    let done = false;
    const close = () => {
      if (done) return false;
      done = true;
      // Hidden at once; taken down in a later task, outside React's own commit
      // and after the pick's answer has gone on its way (a confirm sends the
      // upload first).
      host.style.display = 'none';
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
      return true;
    };
    const rectOf = (area: Area) =>
      clampCrop({ sx: area.x, sy: area.y, sw: area.width, sh: area.height }, picture.width, picture.height);
    const onDone: CropDialogProps['onDone'] = (area) => {
      if (!close()) return;
      resolve(area ? rectOf(area) : null);
    };
    const onArea = (area: Area) => {
      if (!done) onFramed(rectOf(area));
    };
    void closeWhen?.then(() => {
      if (close()) resolve(null);
    });
    const onFailure = (error: unknown) => {
      if (!close()) return;
      logger.error('the crop step failed to draw', errorText(error));
      dialog.reload();
      reject(error instanceof Error ? error : new Error('the crop step failed to draw'));
    };
    root.render(
      <Failed onFailure={onFailure}>
        <dialog.Component
          image={image}
          picture={picture}
          crop={crop}
          onShown={onShown}
          onArea={onArea}
          onDone={onDone}
        />
      </Failed>,
    );
  });
}
