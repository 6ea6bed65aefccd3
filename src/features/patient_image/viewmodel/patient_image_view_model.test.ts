/*
 * Checks the view model without any screen: loading, the choice of two pictures to compare, upload
 * and delete. `loaded` creates it around an in-memory service and picker and waits for the load
 * that creation starts, so each test begins idle with pictures 1 to 4. Methods take list indexes
 * while the checks mostly compare ids, so index 0 is id 1 in a fresh list. Reloads that follow an
 * upload or a delete are waited for with `settled`.
 */
import { describe, expect, test } from 'vitest';
import { settled } from '../../../../tests/support/settled';
import { type IImagePicker, ImageSource } from '../../../core/component/image_picker/image_picker';
import { ViewState } from '../../../product/enum/view_state';
import { Patient } from '../../patients/model/patient';
import { PatientImageModel } from '../model/patient_image_model';
import type { IPatientImageService } from '../service/i_patient_image_service';
import { PatientImageViewModel } from './patient_image_view_model';

function modelOf(ids: number[]): PatientImageModel {
  return PatientImageModel.fromJson({
    data: ids.map((id) => ({ id, gorsel: `https://img.example/${id}.png` })),
  });
}

/**
 * Keeps bare ids and builds a fresh model for each load, so no selection mark can survive inside
 * the service: a choice still there after a reload was carried over by the view model.
 */
class FakeImageService implements IPatientImageService {
  images: number[] = [1, 2, 3, 4];
  loads = 0;
  uploads: Array<{ file: File | null; patientId: unknown; token: string }> = [];
  deletes: number[] = [];
  failLoad = false;
  failUpload = false;
  failDelete = false;
  /** When set, the next load waits for the test to release it. */
  hold: Array<(model: PatientImageModel) => void> | null = null;

  /** When set, a load answers 200 without a body. */
  empty = false;

  async getPatientImage(): Promise<PatientImageModel | null> {
    // Counted before the outcomes below, so failed and held loads count as well. Of the switches,
    // a failure wins over an empty answer, and that over holding.
    this.loads++;
    if (this.failLoad) throw new Error('offline');
    if (this.empty) return null;
    // Each held load adds its own release function, so several can be open at once and be answered
    // in any order.
    if (this.hold) return new Promise<PatientImageModel>((resolve) => this.hold?.push(resolve));
    return modelOf(this.images);
  }
  async postPatientImage(file: File | null, patientId: number | null | undefined, token: string) {
    this.uploads.push({ file, patientId, token });
    if (this.failUpload) throw { isRequestError: true, response: { status: 413, data: {} } };
    // The id comes from the number of upload attempts: the first gives 101. Refused attempts are
    // recorded too and use up a number.
    this.images = [...this.images, 100 + this.uploads.length];
    return {};
  }
  async deletePatientImage(_token: string, id: number) {
    if (this.failDelete) throw { isRequestError: true, response: { status: 500, data: {} } };
    this.deletes.push(id);
    this.images = this.images.filter((image) => image !== id);
    return {};
  }
}

class FakePicker implements IImagePicker {
  sources: ImageSource[] = [];
  /**
   * Replaceable per test. It may return null for a cancelled pick or throw, which the async
   * `pickImage` turns into a rejection.
   */
  next: () => File | null = () => new File([new Uint8Array([1])], 'a.png', { type: 'image/png' });
  async pickImage(source: ImageSource) {
    this.sources.push(source);
    return this.next();
  }
}

const patient = new Patient({ id: 5, nameSurname: 'Mehmet Demir' });

/**
 * Creating the view model is enough to start the first load; `settled` lets it finish. Both fakes
 * are made anew on each call unless passed in, so tests share no state.
 */
async function loaded(service = new FakeImageService(), picker = new FakePicker()) {
  const viewModel = new PatientImageViewModel(
    'tok',
    patient,
    { 'view-hastalar-goruntu': true },
    {
      patientImageService: service,
      imagePicker: picker,
    },
  );
  await settled();
  return { viewModel, service, picker };
}

/**
 * Answers in list order, whatever the order of choosing was.
 */
const selectedIds = (viewModel: PatientImageViewModel) =>
  viewModel.images.filter((image) => image.selected).map((image) => image.id);

describe('PatientImageViewModel loading', () => {
  test('loads the images at creation; a failed reload keeps the former list', async () => {
    const { viewModel, service } = await loaded();
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.images.map((image) => image.id)).toEqual([1, 2, 3, 4]);
    service.failLoad = true;
    await viewModel.getPatientImage();
    expect(viewModel.state).toBe(ViewState.error);
    expect(viewModel.images.map((image) => image.id)).toEqual([1, 2, 3, 4]);
  });

  test('an answer without a body is a failure with a retry, not an empty list', async () => {
    const service = new FakeImageService();
    const { viewModel } = await loaded(service);
    // Set after a good first load, so four pictures are there to be kept when the empty answer
    // arrives.
    service.empty = true;
    await viewModel.getPatientImage();
    expect([viewModel.state, viewModel.loadFailed]).toEqual([ViewState.error, true]);
    expect(viewModel.images).toHaveLength(4);
  });

  test('an answer overtaken by a later load is dropped', async () => {
    const { viewModel, service } = await loaded();
    // An empty array already switches holding on, because the service tests for the array itself
    // and not for its length.
    service.hold = [];
    const first = viewModel.getPatientImage();
    const second = viewModel.getPatientImage();
    // Both loads are under way by now, since each call reaches the service before its first wait;
    // the releases stand in the order of the calls.
    const [releaseFirst, releaseSecond] = service.hold;
    releaseSecond(modelOf([9]));
    await second;
    // The older answer arrives last. It must neither replace the list nor disturb the idle state
    // reached by the newer one.
    releaseFirst(modelOf([8]));
    await first;
    expect(viewModel.images.map((image) => image.id)).toEqual([9]);
    expect(viewModel.state).toBe(ViewState.idle);
  });
});

describe('PatientImageViewModel compare choice', () => {
  test('a third image is refused and the first two stay chosen; unchoose one, choose another', async () => {
    const { viewModel } = await loaded();
    viewModel.startCompare(0);
    expect(viewModel.isCompare.value).toBe(true);
    // Starting the comparison has chosen index 0 by itself, so this is the second choice and the
    // last one accepted.
    expect(viewModel.imageChange(2, true)).toBe(true);
    expect(viewModel.imageChange(3, true)).toBe(false);
    expect(selectedIds(viewModel)).toEqual([1, 3]);
    expect(viewModel.selectedCount).toBe(2);
    // Frees one of the two places, after which the choice refused above is accepted: ids 1 and 3
    // become 3 and 4.
    expect(viewModel.imageChange(0, false)).toBe(true);
    expect(viewModel.imageChange(3, true)).toBe(true);
    expect(selectedIds(viewModel)).toEqual([3, 4]);
  });

  test('list order decides: the fourth then the first puts the first on the left', async () => {
    const { viewModel } = await loaded();
    // Index 3 is picture 4, chosen first; picture 1 follows and still comes out as the first
    // image.
    viewModel.startCompare(3);
    viewModel.imageChange(0, true);
    expect(viewModel.prepareCompare()).toBe(true);
    expect([viewModel.firstImage, viewModel.secondImage]).toEqual([
      'https://img.example/1.png',
      'https://img.example/4.png',
    ]);
  });

  test('compare with one image chosen takes nothing; giving up leaves compare mode unchosen', async () => {
    const { viewModel } = await loaded();
    viewModel.startCompare(1);
    expect(viewModel.prepareCompare()).toBe(false);
    expect(viewModel.firstImage).toBe('');
    viewModel.giveUp();
    expect([viewModel.isCompare.value, viewModel.selectedCount, selectedIds(viewModel)]).toEqual([
      false,
      0,
      [],
    ]);
  });

  test('choosing a chosen image again changes nothing, so the count stays true', async () => {
    const { viewModel } = await loaded();
    viewModel.startCompare(1);
    // Repeats a choice already made; the next line clears one that was not made. Neither may move
    // the count.
    viewModel.imageChange(1, true);
    viewModel.imageChange(2, false);
    expect(viewModel.selectedCount).toBe(1);
  });

  test('after a reload the choice follows the images by id and the count matches what is marked', async () => {
    const { viewModel, service } = await loaded();
    viewModel.startCompare(1);
    viewModel.imageChange(3, true);
    // Pictures 2 and 4 are chosen and index 1 is picture 2, so the delete removes one of the
    // chosen pair.
    expect(await viewModel.deletePatientImage(1)).toBe(true);
    // The delete answers before the reload it starts has ended, so the new list needs a further
    // wait.
    await settled();
    expect(service.deletes).toEqual([2]);
    expect(viewModel.images.map((image) => image.id)).toEqual([1, 3, 4]);
    // Picture 4 has moved from index 3 to index 2 and is still marked, so the mark was matched by
    // id and not by place.
    expect(selectedIds(viewModel)).toEqual([4]);
    expect(viewModel.selectedCount).toBe(1);
    expect(viewModel.prepareCompare()).toBe(false);
    // A new image arrives unchosen; the chosen one stays chosen.
    await viewModel.takePhoto(ImageSource.gallery);
    await settled();
    expect(selectedIds(viewModel)).toEqual([4]);
    // Only one place was taken after the delete, so picture 1 can join picture 4 and the pair is
    // complete again.
    expect(viewModel.imageChange(0, true)).toBe(true);
    expect(viewModel.prepareCompare()).toBe(true);
    expect(viewModel.firstImage).toBe('https://img.example/1.png');
  });
});

describe('PatientImageViewModel upload and delete', () => {
  test('a picked image is uploaded with the patient id and the token, then the list reloads', async () => {
    const { viewModel, service, picker } = await loaded();
    await viewModel.takePhoto(ImageSource.camera);
    await settled();
    expect(picker.sources).toEqual([ImageSource.camera]);
    expect(service.uploads).toHaveLength(1);
    expect(service.uploads[0].file?.name).toBe('a.png');
    expect([service.uploads[0].patientId, service.uploads[0].token]).toEqual([5, 'tok']);
    expect(viewModel.images.map((image) => image.id)).toEqual([1, 2, 3, 4, 101]);
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.uploadFailures).toBe(0);
  });

  test.each([
    ['cancelled', () => null],
    [
      'failing',
      () => {
        // Stands for a picker that fails, for instance on a refused permission; the call must end
        // as quietly as a cancelled pick.
        throw new Error('denied');
      },
    ],
  ])('a %s pick uploads nothing', async (_, next) => {
    const { viewModel, service, picker } = await loaded();
    picker.next = next;
    await viewModel.takePhoto(ImageSource.gallery);
    await settled();
    expect(service.uploads).toEqual([]);
    expect(viewModel.state).toBe(ViewState.idle);
  });

  test('a failed upload is counted with its reason so the screen can say so, and the list stays', async () => {
    const { viewModel, service } = await loaded();
    service.failUpload = true;
    // Taken before the upload, so the check below proves that a failed upload starts no reload.
    const loadsBefore = service.loads;
    await viewModel.takePhoto(ImageSource.gallery);
    await settled();
    expect(viewModel.uploadFailures).toBe(1);
    // The reason is kept as a translation key, here the one for status 413, and the screen turns
    // it into text.
    expect(viewModel.upload.failure).toBe('saveFailedPhotoTooLarge');
    expect(viewModel.state).toBe(ViewState.idle);
    expect(service.loads).toBe(loadsBefore);
    expect(viewModel.images).toHaveLength(4);
  });

  test('a failed delete answers false with its reason and keeps the list', async () => {
    const { viewModel, service } = await loaded();
    service.failDelete = true;
    expect(await viewModel.deletePatientImage(0)).toBe(false);
    expect(viewModel.remove.failure).toBe('saveFailedServer');
    expect(viewModel.images).toHaveLength(4);
    // There is no index 17 among four pictures; the answer is a plain false, with no exception.
    expect(await viewModel.deletePatientImage(17)).toBe(false);
    expect(service.deletes).toEqual([]);
  });

  test('busy from the delete tap until the list has reloaded', async () => {
    const { viewModel, service } = await loaded();
    const states: ViewState[] = [];
    // Records the state at each notification, so a short return to idle between delete and reload
    // would show up in the list.
    viewModel.addListener(() => states.push(viewModel.state));
    service.hold = [];
    // Not awaited yet, because busy has to be set already while the request is under way.
    const deleted = viewModel.deletePatientImage(0);
    expect(viewModel.state).toBe(ViewState.busy);
    expect(await deleted).toBe(true);
    expect(viewModel.state).toBe(ViewState.busy);
    // Releases the reload that the delete started; until then the view model has to stay busy
    // although the delete itself has answered.
    service.hold[0](modelOf([2, 3, 4]));
    await settled();
    expect(viewModel.state).toBe(ViewState.idle);
    // Every notification except the last must have reported busy; the last one belongs to the
    // finished reload.
    expect(states.slice(0, -1).every((state) => state === ViewState.busy)).toBe(true);
  });
});
