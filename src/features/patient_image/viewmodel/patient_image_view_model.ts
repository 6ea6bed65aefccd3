import { Resource, requireValue } from '../../../core/async/resource';
import {
  type IImagePicker,
  ImagePicker,
  type ImageSource,
  NotAPicture,
} from '../../../core/component/image_picker/image_picker';
import { SaveAction } from '../../../core/network/save_action';
import type { Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { ViewState } from '../../../product/enum/view_state';
import type { Patient } from '../../patients/model/patient';
import type { PatientImageModel } from '../model/patient_image_model';
import type { IPatientImageService } from '../service/i_patient_image_service';
import { PatientImageService } from '../service/patient_image_service';

/**
 * A patient's pictures: the list, uploads, deletes and the choice of two pictures to compare.
 * The choice follows the pictures by id, so a reload keeps what is still there and drops what
 * is gone, and the count always matches the marked pictures.
 */
export class PatientImageViewModel extends ChangeNotifier {
  readonly token: string;
  readonly patient: Patient;
  private readonly patientImageService: IPatientImageService;
  readonly permissions: Readonly<Record<string, boolean>>;
  private readonly imagePicker: IImagePicker;

  /** The pictures; an answer without a body is a failure, and a failed reload keeps the list. */
  readonly list = new Resource<PatientImageModel>(this);
  readonly upload: SaveAction;
  readonly remove: SaveAction;
  readonly isCompare = field(this, false);
  firstImage = '';
  secondImage = '';
  imageFile: File | null = null;
  /** Grows by one at each failed upload, so the screen can say so once per failure. */
  uploadFailures = 0;

  constructor(
    token: string,
    patient: Patient,
    permissions: Readonly<Record<string, boolean>>,
    {
      patientImageService = PatientImageService.instance,
      imagePicker = ImagePicker.instance,
      translate = (key) => key,
    }: { patientImageService?: IPatientImageService; imagePicker?: IImagePicker; translate?: Translate } = {},
  ) {
    super();
    this.token = token;
    this.patient = patient;
    this.permissions = permissions;
    this.patientImageService = patientImageService;
    this.imagePicker = imagePicker;
    this.upload = new SaveAction(this, translate);
    this.remove = new SaveAction(this, translate);
    this.initial();
  }

  /** Busy while the list loads and while a picture is uploaded or deleted. */
  get state(): ViewState {
    if (this.upload.saving || this.remove.saving) return ViewState.busy;
    return this.list.viewState;
  }

  get patientImageModel(): PatientImageModel | null {
    return this.list.value;
  }

  /** Whether the last load of the list failed (the list shown, if any, is the former one). */
  get loadFailed(): boolean {
    return this.list.failed;
  }

  get images() {
    return this.patientImageModel?.data ?? [];
  }

  /** How many pictures are chosen for the comparison. */
  get selectedCount(): number {
    return this.images.filter((image) => image.selected).length;
  }

  initial(): void {
    void this.getPatientImage();
  }

  async getPatientImage(): Promise<void> {
    await this.list.load(async () => {
      const model = requireValue(await this.patientImageService.getPatientImage(this.token, this.patient.id));
      // The choice follows the pictures by id, read when the answer is in.
      const chosen = new Set(this.images.filter((image) => image.selected).map((image) => image.id));
      for (const image of model.data ?? []) image.selected = chosen.has(image.id);
      return model;
    });
  }

  /**
   * Asks the picker for one picture and uploads it at once, without waiting for the upload.
   * The picker is asked before anything else, while the tap that called this is still current.
   */
  async takePhoto(source: ImageSource): Promise<void> {
    let file: File | null;
    try {
      file = await this.imagePicker.pickImage(source);
    } catch (failure) {
      // A wrong kind of file is the screen's to say; a failing picker picked nothing.
      if (failure instanceof NotAPicture) throw failure;
      return;
    }
    if (!file) return;
    this.imageFile = file;
    void this.postPatientImage();
  }

  /**
   * Uploads `imageFile`; answers true when it was sent, and reloads the list then. A failure
   * counts in `uploadFailures`, and `upload.failure` says why.
   */
  async postPatientImage(): Promise<boolean> {
    const outcome = await this.upload.run(async () => {
      await this.patientImageService.postPatientImage(this.imageFile, this.patient.id, this.token);
      // The reload starts before the upload's end is told, so the screen stays busy.
      void this.getPatientImage();
    });
    if (!outcome.saved && outcome.reason !== null) {
      this.uploadFailures += 1;
      this.notifyListeners();
    }
    return outcome.saved;
  }

  /** Deletes the picture at `index`, then reloads the list; `remove.failure` says why not. */
  async deletePatientImage(index: number): Promise<boolean> {
    const outcome = await this.remove.run(async () => {
      const image = this.images[index];
      if (!image) throw new Error(`no image at ${index}`);
      await this.patientImageService.deletePatientImage(this.token, image.id);
      void this.getPatientImage();
    });
    return outcome.saved;
  }

  /** Chooses or unchooses the picture at `index`; false when a third one is refused. */
  imageChange(index: number, value: boolean): boolean {
    if (this.selectedCount >= 2 && value) return false;
    const image = this.images[index];
    if (!image) return false;
    image.selected = value;
    this.notifyListeners();
    return true;
  }

  /** Compare mode starts with the pressed picture as the first one chosen. */
  startCompare(index: number): void {
    this.isCompare.value = true;
    this.imageChange(index, true);
  }

  resetSelected(): void {
    for (const image of this.images) image.selected = false;
    this.notifyListeners();
  }

  /** Leaves compare mode, unchoosing everything. */
  giveUp(): void {
    this.resetSelected();
    this.isCompare.value = false;
  }

  /**
   * Takes the two chosen pictures in list order, the earlier as `firstImage`; false (and nothing
   * taken) unless exactly two are chosen.
   */
  prepareCompare(): boolean {
    const chosen = this.images.filter((image) => image.selected);
    if (this.selectedCount !== 2 || chosen.length !== 2) return false;
    this.firstImage = chosen[0].gorsel;
    this.secondImage = chosen[1].gorsel;
    return true;
  }
}
