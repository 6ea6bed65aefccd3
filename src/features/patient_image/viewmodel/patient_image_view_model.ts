import { LatestOnly } from '../../../core/async/latest_only';
import {
  type IImagePicker,
  ImagePicker,
  type ImageSource,
  NotAPicture,
} from '../../../core/component/image_picker/image_picker';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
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
  private readonly loads = new LatestOnly();

  private _isCompare = false;
  private _state = ViewState.idle;
  selectedCount = 0;
  firstImage = '';
  secondImage = '';
  imageFile: File | null = null;
  patientImageModel: PatientImageModel | null = null;
  /** Grows by one at each failed upload, so the screen can say so once per failure. */
  uploadFailures = 0;
  /** What the last failed upload failed with. */
  uploadFailure: unknown = null;
  /** Whether the last load of the list failed (the list shown, if any, is the former one). */
  loadFailed = false;

  constructor(
    token: string,
    patient: Patient,
    permissions: Readonly<Record<string, boolean>>,
    {
      patientImageService = PatientImageService.instance,
      imagePicker = ImagePicker.instance,
    }: { patientImageService?: IPatientImageService; imagePicker?: IImagePicker } = {},
  ) {
    super();
    this.token = token;
    this.patient = patient;
    this.permissions = permissions;
    this.patientImageService = patientImageService;
    this.imagePicker = imagePicker;
    this.initial();
  }

  get state(): ViewState {
    return this._state;
  }

  set state(value: ViewState) {
    this._state = value;
    this.notifyListeners();
  }

  get isCompare(): boolean {
    return this._isCompare;
  }

  set isCompare(value: boolean) {
    this._isCompare = value;
    this.notifyListeners();
  }

  get images() {
    return this.patientImageModel?.data ?? [];
  }

  initial(): void {
    void this.getPatientImage();
  }

  async getPatientImage(): Promise<void> {
    const current = this.loads.begin();
    this.state = ViewState.busy;
    try {
      const model = await this.patientImageService.getPatientImage(this.token, this.patient.id);
      if (!current()) return;
      const chosen = new Set(this.images.filter((image) => image.selected).map((image) => image.id));
      for (const image of model?.data ?? []) image.selected = chosen.has(image.id);
      this.patientImageModel = model;
      this.selectedCount = this.images.filter((image) => image.selected).length;
      this.loadFailed = false;
      this.state = ViewState.idle;
    } catch {
      if (!current()) return;
      this.loadFailed = true;
      this.state = ViewState.error;
    }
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

  /** Uploads `imageFile`; answers true when it was sent, and reloads the list then. */
  async postPatientImage(): Promise<boolean> {
    this.state = ViewState.busy;
    try {
      await this.patientImageService.postPatientImage(this.imageFile, this.patient.id, this.token);
      void this.getPatientImage();
      this.state = ViewState.idle;
      return true;
    } catch (failure) {
      this.uploadFailure = failure;
      this.uploadFailures += 1;
      this.state = ViewState.error;
      return false;
    }
  }

  async deletePatientImage(index: number): Promise<boolean> {
    this.state = ViewState.busy;
    try {
      const image = this.images[index];
      if (!image) throw new Error(`no image at ${index}`);
      await this.patientImageService.deletePatientImage(this.token, image.id);
      void this.getPatientImage();
      return true;
    } catch {
      this.state = ViewState.error;
      return false;
    }
  }

  /** Chooses or unchooses the picture at `index`; false when a third one is refused. */
  imageChange(index: number, value: boolean): boolean {
    if (this.selectedCount >= 2 && value) return false;
    const image = this.images[index];
    if (!image) return false;
    if (image.selected !== value) {
      image.selected = value;
      this.selectedCount += value ? 1 : -1;
    }
    this.notifyListeners();
    return true;
  }

  /** Compare mode starts with the pressed picture as the first one chosen. */
  startCompare(index: number): void {
    this.isCompare = true;
    this.imageChange(index, true);
  }

  resetSelected(): void {
    for (const image of this.images) image.selected = false;
    this.selectedCount = 0;
    this.notifyListeners();
  }

  /** Leaves compare mode, unchoosing everything. */
  giveUp(): void {
    this.resetSelected();
    this.isCompare = false;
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
