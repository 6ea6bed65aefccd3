/*
 * Drives the patient picture screen as rendered, with an in-memory image service, picker and image
 * cache standing where network and camera would be. `open` builds the view model around those
 * fakes, pushes the view on a navigator and hands the fakes back, so a test can switch a failure
 * on midway and then read what reached the service. A changed strip length is the usual sign that
 * a reload has finished. Texts are compared through the same `t` the screen is rendered with, not
 * as literals.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { type IImagePicker, ImageSource } from '../../../core/component/image_picker/image_picker';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { Patient } from '../../patients/model/patient';
import { PatientImageModel } from '../model/patient_image_model';
import type { IPatientImageService } from '../service/i_patient_image_service';
import { PatientImageViewModel } from '../viewmodel/patient_image_view_model';
import { ImageCache } from '../widget/image_cache';
import type { LoadProgress } from '../widget/load_image';
import PatientImageView from './patient_image_view';

const address = (id: number) => `https://img.example/${id}.png`;

/**
 * Acts as a small server: upload and delete replace `images`, and the next load answers with the
 * new list, so the strip shows a change after the view model has reloaded. The fail flags are read
 * on each call and can be flipped between two steps of one test.
 */
class FakeImageService implements IPatientImageService {
  constructor(public images: Array<{ id: number; gorsel: string }>) {}
  uploads: Array<File | null> = [];
  deleted: number[] = [];
  failUpload = false;
  failDelete = false;
  failLoad = false;
  async getPatientImage() {
    if (this.failLoad) throw new Error('503');
    return PatientImageModel.fromJson({ data: this.images });
  }
  async postPatientImage(file: File | null) {
    // Recorded before the failure check, so a refused upload is listed too; `deleted` below is
    // filled after its check and lists successful deletes alone.
    this.uploads.push(file);
    // A plain object in the shape of a request failure. Its status picks the reason shown: 413
    // ends as the photo-too-large text, 500 in the delete below as the server text.
    if (this.failUpload) throw { isRequestError: true, response: { status: 413, data: {} } };
    // The id is fixed, so let one upload at most succeed per test: a second would give two
    // pictures the id 90, which the strip uses as its React key.
    this.images = [...this.images, { id: 90, gorsel: address(90) }];
    return {};
  }
  async deletePatientImage(_token: string, id: number) {
    if (this.failDelete) throw { isRequestError: true, response: { status: 500, data: {} } };
    this.deleted.push(id);
    this.images = this.images.filter((image) => image.id !== id);
    return {};
  }
}

class FakePicker implements IImagePicker {
  sources: ImageSource[] = [];
  async pickImage(source: ImageSource) {
    this.sources.push(source);
    return new File([new Uint8Array([1, 2])], 'yeni.png', { type: 'image/png' });
  }
}

/** A cache whose downloads the test drives: each address waits until `finish` is called. */
function drivenCache() {
  // Keyed by address, so a test can move one download on while the others wait. A second load of
  // the same address would replace the first one's entry.
  const pending = new Map<string, { progress: (p: LoadProgress) => void; done: () => void }>();
  const loaded: string[] = [];
  const cache = new ImageCache({
    load: (url, onProgress) =>
      new Promise<Blob>((resolve) => {
        // Runs as soon as the cache asks for the address, so `loaded` holds the order of requests,
        // not the order in which they finish.
        loaded.push(url);
        pending.set(url, {
          progress: onProgress,
          done: () => resolve(new Blob(['x'], { type: 'image/png' })),
        });
      }),
    // Numbered by the requests begun so far, so two pictures can get the same address; the tests
    // match no more than the `blob:` prefix.
    createObjectUrl: () => `blob:test/${loaded.length}`,
    revokeObjectUrl: () => {},
  });
  return { cache, loaded, pending };
}

function instantCache() {
  return new ImageCache({
    load: async () => new Blob(['x'], { type: 'image/png' }),
    createObjectUrl: (() => {
      // The counter lives in this closure, so each cache made here starts again at `blob:test/1`.
      let n = 0;
      return () => `blob:test/${++n}`;
    })(),
    revokeObjectUrl: () => {},
  });
}

/**
 * The same two keys the view asks `can` about: the first brings the plus button, the second the
 * delete marks.
 */
const allPermissions = { 'create-hastalar-goruntu': true, 'delete-hastalar-goruntu': true };

/**
 * Returns once the view is on screen, which may be before its pictures are: a test that needs the
 * strip waits for the entries itself. By default there are four pictures with ids 1 to 4, so the
 * entry at index n has the id n + 1.
 */
async function open({
  images = [1, 2, 3, 4].map((id) => ({ id, gorsel: address(id) })),
  permissions = allPermissions as Record<string, boolean>,
  cache = instantCache(),
} = {}) {
  const service = new FakeImageService(images);
  const picker = new FakePicker();
  const patient = new Patient({ id: 3, nameSurname: 'Zeynep Kaya' });
  const viewModel = new PatientImageViewModel('tok', patient, permissions, {
    patientImageService: service,
    imagePicker: picker,
    translate: t,
  });
  // The app is rendered with an empty page first, and the view is pushed on top through the
  // navigator that the returned object also exposes.
  const navigator = new Navigator(null);
  renderWithApp(<div />, { navigator });
  act(() => {
    // What `push` returns is dropped on purpose; the wait for the view's test id below tells that
    // the page is up.
    void navigator.push({
      path: 'patientimageview',
      build: () => (
        <NotifierScope type={PatientImageViewModel} value={viewModel}>
          <PatientImageView imageCache={cache} />
        </NotifierScope>
      ),
    });
  });
  await screen.findByTestId('patient-image-view');
  return { service, picker, viewModel, navigator };
}

/**
 * Uses the query form, which answers an empty array when nothing matches, so a length check can
 * run while the strip is absent; `pictures` throws in that case.
 */
const entries = () => screen.queryAllByTestId('strip-entry');
/** The entries' pictures: the control a tap zooms and a long press chooses. */
const pictures = () => screen.getAllByTestId('strip-picture');
const snack = () => screen.findByTestId('snack-bar');

describe('PatientImageView', () => {
  test('shows the strip under the title; the plus and delete marks follow the permissions', async () => {
    // An empty map grants neither permission, yet title, strip and hint must still appear.
    await open({ permissions: {} });
    expect(screen.getByRole('heading')).toHaveTextContent(`Zeynep Kaya - ${t('image')}`);
    await waitFor(() => expect(entries()).toHaveLength(4));
    expect(screen.getByText(t('tapPhoto'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('addImage') })).toBeNull();
    // A delete mark is labelled with the word for delete, a colon and the picture's label, so the
    // pattern matches the start of the name alone.
    expect(screen.queryByRole('button', { name: new RegExp(`^${t('delete')}`) })).toBeNull();
  });

  test('with the permissions there is a plus button and a delete mark per picture', async () => {
    await open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    expect(screen.getByRole('button', { name: t('addImage') })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: new RegExp(`^${t('delete')}`) })).toHaveLength(4);
  });

  test('a failed load says so over the former strip, and its refresh loads the pictures again', async () => {
    const { service, viewModel } = await open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    // Switched on after the first load has succeeded, so there is a former strip to keep.
    service.failLoad = true;
    await act(() => viewModel.getPatientImage());
    const alert = screen.getByTestId('images-load-error');
    expect(alert).toHaveTextContent(t('error'));
    expect(entries()).toHaveLength(4);

    service.failLoad = false;
    // Two pictures instead of four make the reload visible; with an unchanged list the kept strip
    // would look the same.
    service.images = service.images.slice(0, 2);
    await userEvent.click(within(alert).getByRole('button', { name: t('refresh') }));
    await waitFor(() => expect(entries()).toHaveLength(2));
    expect(screen.queryByTestId('images-load-error')).toBeNull();
  });

  test('a patient without pictures sees the no-data panel', async () => {
    await open({ images: [] });
    expect(await screen.findByTestId('no-data')).toBeInTheDocument();
  });

  test('the ring shows the share received, or turns when the size is unknown; only web addresses load', async () => {
    const { cache, loaded, pending } = drivenCache();
    await open({
      images: [
        { id: 1, gorsel: address(1) },
        { id: 2, gorsel: address(2) },
        { id: 3, gorsel: 'javascript:alert(1)' },
      ],
      cache,
    });
    // The third entry's address is no web address and must not reach the loader at all, so exactly
    // two requests are expected.
    await waitFor(() => expect(loaded).toEqual([address(1), address(2)]));
    act(() => {
      // A share of 0.4 becomes 40 on the ring; null stands for an unknown size, and then the
      // progress bar must carry no value.
      pending.get(address(1))?.progress(0.4);
      pending.get(address(2))?.progress(null);
    });
    const rings = screen.getAllByTestId('image-loading');
    expect(rings.map((ring) => ring.dataset.progress)).toEqual(['40', 'unknown']);
    expect(within(rings[0]).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    expect(within(rings[1]).getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    expect(within(entries()[2]).getByTestId('image-failed')).toBeInTheDocument();
    // The async form of act lets the resolved download pass through its promise steps and
    // re-render before the checks below.
    await act(async () => pending.get(address(1))?.done());
    expect(within(entries()[0]).queryByTestId('image-loading')).toBeNull();
    expect(within(entries()[0]).getByRole('img')).toHaveAttribute('src', expect.stringMatching(/^blob:/));
  });

  test('a tap opens the picture zoomed in a dialog', async () => {
    const user = userEvent.setup();
    await open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    await user.click(pictures()[1]);
    const zoom = await screen.findByTestId('image-zoom');
    expect(within(zoom).getByRole('img')).toHaveAttribute('src', expect.stringMatching(/^blob:/));
  });

  test('a long press starts compare mode; a third choice is refused; compare puts the earlier picture left', async () => {
    const user = userEvent.setup();
    const { viewModel } = await open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    // The context menu event counts as a long press. It starts compare mode with the pressed
    // picture already chosen, hence the count of 1 without touching a checkbox.
    fireEvent.contextMenu(pictures()[3]);
    expect(await screen.findByTestId('chosen-count')).toHaveTextContent(`1 ${t('choosenPhoto')}`);
    // A function rather than a stored list, so every use reads the checkboxes as they are after
    // the latest render.
    const boxes = () => screen.getAllByRole('checkbox');
    await user.click(boxes()[0]);
    expect(screen.getByTestId('chosen-count')).toHaveTextContent(`2 ${t('choosenPhoto')}`);
    // With the fourth and first pictures chosen, this third choice must change no checkbox and
    // bring the message instead.
    await user.click(boxes()[1]);
    expect(await snack()).toHaveTextContent(t('twoPhoto'));
    expect(boxes().map((box) => box.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
      'true',
    ]);

    await user.click(screen.getByRole('button', { name: t('compare') }));
    expect(await screen.findByTestId('image-before-after')).toBeInTheDocument();
    // The fourth was chosen before the first, yet the first is on the left: list order decides,
    // not the order of choosing.
    expect([viewModel.firstImage, viewModel.secondImage]).toEqual([address(1), address(4)]);
  });

  test('a press held for half a second is a long press and its closing click opens no zoom', async () => {
    await open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    const entry = pictures()[2];
    fireEvent.pointerDown(entry, { button: 0, clientX: 50, clientY: 50 });
    // Waits in real time, 650 ms, to pass the half-second threshold with some margin.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    fireEvent.pointerUp(entry);
    // A browser sends this click after the release. The press has already been spent on starting
    // compare mode, so it must neither zoom nor undo the choice.
    fireEvent.click(entry);
    expect(screen.getByTestId('chosen-count')).toHaveTextContent(`1 ${t('choosenPhoto')}`);
    expect(screen.getAllByRole('checkbox')[2]).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByTestId('image-zoom')).toBeNull();
  });

  test('after a long press whose closing click went elsewhere, the next tap on a delete mark still works', async () => {
    const user = userEvent.setup();
    await open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    fireEvent.pointerDown(pictures()[0], { button: 0, clientX: 50, clientY: 50 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    // No click follows on the picture here. Whatever was set up to swallow the closing click must
    // not swallow the next, unrelated tap on the delete mark.
    fireEvent.pointerUp(pictures()[0]);
    await user.click(screen.getAllByRole('button', { name: new RegExp(`^${t('delete')}`) })[0]);
    expect(await screen.findByRole('dialog')).toHaveTextContent(t('wantDelete'));
  });

  test('compare with one picture chosen says so and opens nothing; give up leaves compare mode', async () => {
    const user = userEvent.setup();
    const { viewModel } = await open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    fireEvent.contextMenu(pictures()[0]);
    await user.click(await screen.findByRole('button', { name: t('compare') }));
    // The message uses the same text as the button, so it is looked up inside the snack bar and
    // not in the whole page.
    expect(await snack()).toHaveTextContent(t('compare'));
    expect(screen.queryByTestId('image-before-after')).toBeNull();
    await user.click(screen.getByRole('button', { name: t('giveUp') }));
    expect(screen.getByText(t('tapPhoto'))).toBeInTheDocument();
    expect(viewModel.selectedCount).toBe(0);
  });

  test('a confirmed delete says so and closes; a failed one says so and leaves the dialog open', async () => {
    const user = userEvent.setup();
    const { service } = await open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    service.failDelete = true;
    await user.click(screen.getAllByRole('button', { name: new RegExp(`^${t('delete')}`) })[1]);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(t('wantDelete'));
    await user.click(within(dialog).getByRole('button', { name: t('delete') }));
    // The message joins what failed with why: the delete text, a space, then the reason drawn from
    // status 500.
    expect(await snack()).toHaveTextContent(`${t('deleteFailed')} ${t('saveFailedServer')}`);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    service.failDelete = false;
    // The second try goes through the dialog still open from the first, so the confirm handler has
    // to accept another run after a failure.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: t('delete') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The mark at index 1 belongs to the picture with id 2, and the failed first try has left
    // nothing in the list.
    expect(service.deleted).toEqual([2]);
    await waitFor(() => expect(entries()).toHaveLength(3));
    // It waits its turn behind the failure's message.
    expect(await screen.findByText(t('deleteComplete'))).toBeInTheDocument();
  });

  test('the photo sheet uploads a picked picture at once; a failed upload says so', async () => {
    const user = userEvent.setup();
    const { service, picker } = await open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    await user.click(screen.getByRole('button', { name: t('addImage') }));
    const sheet = await screen.findByTestId('photo-source-sheet');
    expect(sheet).toHaveTextContent(t('or'));
    await user.click(within(sheet).getByRole('button', { name: t('camera') }));
    // Four pictures plus the uploaded one. No confirm step lies between picking and uploading, so
    // the fifth entry appears from the pick alone.
    await waitFor(() => expect(entries()).toHaveLength(5));
    expect(picker.sources).toEqual([ImageSource.camera]);
    expect(service.uploads.map((file) => file?.name)).toEqual(['yeni.png']);
    await waitFor(() => expect(screen.queryByTestId('photo-source-sheet')).toBeNull());

    service.failUpload = true;
    await user.click(screen.getByRole('button', { name: t('addImage') }));
    await user.click(
      within(await screen.findByTestId('photo-source-sheet')).getByRole('button', { name: t('gallery') }),
    );
    expect(await snack()).toHaveTextContent(`${t('imageUploadFailed')} ${t('saveFailedPhotoTooLarge')}`);
    // Still five: the failed upload adds nothing, and the strip loaded before it stays.
    expect(entries()).toHaveLength(5);
  });
});
