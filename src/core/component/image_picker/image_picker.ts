/** Where a picked image comes from. */
export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** Picks one image; answers null when the user cancels, fails with `NotAPicture` for another file. */
export interface IImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

/** How long after the window regains focus a pick without a "change" counts as cancelled. */
const focusCancelDelay = 1500;

/**
 * The one image picker of the app, over a file input. For the camera the input carries the
 * capture hint, so phones and tablets open the camera directly; elsewhere (and for the gallery)
 * the system's file chooser opens. Only one pick runs at a time: a new pick ends the previous
 * one as cancelled.
 */
export class ImagePicker implements IImagePicker {
  private static _instance: ImagePicker | undefined;

  static get instance(): ImagePicker {
    ImagePicker._instance ??= new ImagePicker();
    return ImagePicker._instance;
  }

  private cancelPending: (() => void) | null = null;

  pickImage(source: ImageSource): Promise<File | null> {
    this.cancelPending?.();
    return new Promise<File | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === ImageSource.camera) input.setAttribute('capture', 'environment');
      input.dataset.testid = 'image-picker-input';
      input.dataset.source = source;
      input.tabIndex = -1;
      input.setAttribute('aria-hidden', 'true');
      Object.assign(input.style, {
        position: 'fixed',
        width: '1px',
        height: '1px',
        opacity: '0',
        pointerEvents: 'none',
        left: '0',
        top: '0',
      });

      let settled = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const settle = (file: File | null, failure?: Error) => {
        if (settled) return;
        settled = true;
        if (focusTimer !== undefined) clearTimeout(focusTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        if (this.cancelPending === cancel) this.cancelPending = null;
        if (failure) reject(failure);
        else resolve(file);
      };
      const cancel = () => settle(null);
      const onChange = () => {
        const file = input.files?.[0] ?? null;
        if (file && !isImage(file)) settle(null, new NotAPicture(file.name));
        else settle(file);
      };
      // Browsers without the input's "cancel" event: the window gets its focus back when the
      // chooser closes; a "change" that has not come shortly after means nothing was picked.
      const onFocus = () => {
        if (focusTimer !== undefined) clearTimeout(focusTimer);
        focusTimer = setTimeout(cancel, focusCancelDelay);
      };

      input.addEventListener('change', onChange);
      input.addEventListener('cancel', cancel);
      this.cancelPending = cancel;
      document.body.appendChild(input);
      // The focus listener goes on after the click, so the click itself does not count.
      try {
        input.click();
      } catch {
        settle(null);
        return;
      }
      setTimeout(() => {
        if (!settled) window.addEventListener('focus', onFocus);
      }, 0);
    });
  }
}

/** The user picked a file that is not a picture: the screen says so instead of doing nothing. */
export class NotAPicture extends Error {
  constructor(readonly fileName: string) {
    super(`${fileName} is not a picture`);
    this.name = 'NotAPicture';
  }
}

function isImage(file: File): boolean {
  return file.type.startsWith('image/');
}
