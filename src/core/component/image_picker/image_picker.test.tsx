/*
 * Drives the picker without a real file chooser. A spy on the input's `click` captures the element
 * the picker created; the test then dispatches on it the event a browser would send and awaits the
 * promise from `pickImage`. Each outcome is checked this way: an image, a cancel, a refused file
 * and a pick replaced by a newer one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ImagePicker, ImageSource, NotAPicture } from './image_picker';

afterEach(() => {
  // Gives `click` back to the input prototype, which all file inputs share.
  vi.restoreAllMocks();
});

/** Starts a pick and hands back the file input it opened. */
function startPick(picker: ImagePicker, source: ImageSource) {
  let opened: HTMLInputElement | null = null;
  // A plain `function` is needed here: `this` is the clicked input, which an arrow function would
  // not receive.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened = this;
  });
  const result = picker.pickImage(source);
  // `pickImage` clicks inside its promise's executor, which runs synchronously, so `opened` is
  // already set here.
  if (!opened) throw new Error('no file chooser was opened');
  return { input: opened as HTMLInputElement, result };
}

function choose(input: HTMLInputElement, file: File) {
  // Scripts cannot put an array into the native `files`, so an own property on this one input
  // shadows it.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('ImagePicker', () => {
  test.each([
    [ImageSource.camera, 'environment'],
    [ImageSource.gallery, null],
  ])(
    'a %s pick opens an image chooser with capture hint %s and answers the chosen image',
    async (source, capture) => {
      const { input, result } = startPick(new ImagePicker(), source);
      expect(input.type).toBe('file');
      expect(input.accept).toBe('image/*');
      expect(input.getAttribute('capture')).toBe(capture);
      expect(document.body.contains(input)).toBe(true);
      // The picker judges by the file's `type` alone, so these few bytes need not form a complete
      // picture.
      const photo = new File([new Uint8Array([137, 80, 78, 71])], 'photo.png', { type: 'image/png' });
      choose(input, photo);
      expect(await result).toBe(photo);
      expect(document.body.contains(input)).toBe(false);
    },
  );

  test('a cancelled chooser answers nothing; a file that is not an image is refused by name', async () => {
    const picker = new ImagePicker();
    const cancelled = startPick(picker, ImageSource.gallery);
    // The "cancel" event settles the pick at once, without the 1500 ms wait that follows a
    // regained focus.
    cancelled.input.dispatchEvent(new Event('cancel'));
    expect(await cancelled.result).toBeNull();

    const wrong = startPick(picker, ImageSource.gallery);
    choose(wrong.input, new File(['%PDF'], 'report.pdf', { type: 'application/pdf' }));
    await expect(wrong.result).rejects.toEqual(new NotAPicture('report.pdf'));
    expect(document.body.contains(wrong.input)).toBe(false);
  });

  test('a new pick ends the one still open as cancelled', async () => {
    const picker = new ImagePicker();
    const first = startPick(picker, ImageSource.camera);
    // Starting this pick first settles the pending one with null, so `first.result` resolves
    // without any event on its input.
    const second = startPick(picker, ImageSource.gallery);
    expect(await first.result).toBeNull();
    expect(document.body.contains(first.input)).toBe(false);
    const photo = new File(['x'], 'b.jpg', { type: 'image/jpeg' });
    choose(second.input, photo);
    expect(await second.result).toBe(photo);
  });
});
