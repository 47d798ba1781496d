/*
 * Keeps the state of a vehicle form and decides what a tap, a typed text, a picked value or an
 * uploaded photo does to it. The answers gather in one bean, params, which the submit sends whole,
 * while the marks of rejected rows sit beside it in redKeysSets. Dialogs, pickers and navigation
 * go through the CarAddUi that is handed in. Licence photos start a text recognition whose answer
 * fills rows later, so code that resumes after an await looks at disposed before it writes. A
 * submit runs the checks, may ask about near expiry dates, sends the bean, then shows the result
 * or marks the rows the server names.
 */
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { checkCar } from '@/core/stories/mine/car/car-add-checks';
import { followCarDraft, restoreCarDraft } from '@/core/stories/mine/car/car-add-draft';
import { fillLicenceBack, fillLicenceFront, fillTrailerBack, fillTrailerFront } from '@/core/stories/mine/car/car-add-recognition';
import {
  buildContent,
  CAR_LENGTHS,
  dataOf,
  dateText,
  empty,
  massText,
  optionalText,
  parseDate,
} from '@/core/stories/mine/car/car-add-values';
import { expiryDays } from '@/core/stories/mine/widgets/expiry-days';
import type { WizardDialogs } from '@/core/stories/mine/widgets/wizard-dialogs';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { KeyValue } from '@/saas-base/common/code-name';
import { PendingPhotos, type FormDraft } from '@/saas-base/helpers/form-draft';

/** The dialogs, pickers, scroll area and pages the vehicle wizard talks to; the page gives the real ones. */
export interface CarAddUi extends WizardDialogs {
  toast(message: string): void;
  /**
   * Resolves to undefined when no date was chosen, and the stored date then stays as it is.
   */
  pickDate(initial: Date, minDate: Date, maxDate: Date, title: string): Promise<Date | undefined>;
  /** The colour sheet, one row per colour with its swatch. */
  pickColor(colors: readonly KeyValue[]): Promise<KeyValue | undefined>;
  /** The plate keyboard; the entered plate, or nothing. */
  pickPlate(current: string): Promise<string | undefined>;
  /** Moves the form to `offset` from its top, where the checks point. */
  scrollTo(offset: number): void;
  /** Gives way to the result page after a taken submit. */
  showResult(platformSns: number[], plateNumber: string | undefined): void;
}

/** The server's code of an answer that names the rejected fields in data "errorJson". */
export const FIELD_ERRORS_CODE = -6;
/** The least time between two taken submit taps. */
export const COMMIT_GUARD_MS = 2000;

/** The vehicle wizard's photos, each kept under its own key. */
export type CarPhoto =
  | 'drivingLicense'
  | 'drivingLicenseBack'
  | 'drivingLicenseBackSide'
  | 'transportUrlFirst'
  | 'transportUrlThird'
  | 'operatingUrl'
  | 'guaDrivingLicense'
  | 'guaDrivingLicenseBack';

/** The decimal rows, in tonnes. */
export type MassKey = 'totalWeight' | 'tractionTotalWeight' | 'guaStandardLoadWeigth' | 'guaTotalWeight' | 'guaCurbWeight';

/**
 * Each name serves twice: as the field of the bean that holds the date and as the row's key in
 * redKeysSets. Renaming one side alone would leave a mark that no pick can remove.
 */
export type DateKey = 'licenseCheckEndDate' | 'drivingLicenseEndDate' | 'transportEndDate' | 'operatingEndDate';
/**
 * The insurance date has no entry, so pickEndDate falls back to 'operatingEndDate' for a type such
 * as 4.
 */
const DATE_KEYS: Readonly<Record<number, DateKey>> = { 1: 'licenseCheckEndDate', 2: 'drivingLicenseEndDate', 3: 'transportEndDate' };

/**
 * The vehicle wizard: a new vehicle, a re-certification or more freight
 * platforms for a certified one. Answers that arrive after the page closed
 * change nothing.
 */
export class CarAddModel extends ChangeNotifier {
  /**
   * Edited in place by this model and directly by the text rows of the page. A record without
   * errors becomes this very object, so a caller that still needs its own values has to hand in a
   * separate bean.
   */
  params: CarBean;
  /**
   * Keys of the rows drawn red. They come from the record's errorList at the start and from the
   * server's answer after a submit; checkArguments empties the set before each run of the checks.
   */
  readonly redKeysSets = new Set<string>();
  readonly title: string;
  readonly steps = ['选择认证平台', '录入车辆信息'];
  /**
   * Stays 1 when there is no platform step, so the number alone does not tell which part is on
   * screen; onPlatformStep does.
   */
  currentStep = 1;
  readonly mode: number;
  readonly isAdd: boolean;
  /**
   * The two transport pages live here and not in params, because the bean carries them as one
   * comma-separated transportUrl. Code that needs a page by key should go through photo().
   */
  transportUrlFirst?: string;
  transportUrlThird?: string;
  /**
   * True for the booklet with two pages, false for the card with one. A new vehicle starts with
   * the booklet.
   */
  transportBenziMode = true;
  /** The local file of the insurance photo uploaded on this page, for its preview. */
  operatingLocalPath?: string;
  /**
   * Time in milliseconds of the last tap that onCommit took. Zero lets the first tap through.
   */
  lastCommitTime = 0;
  /** The form came back from its draft. */
  restored = false;
  readonly pendingPhotos = new PendingPhotos<CarPhoto>();
  readonly ownerController: TextEditingController;
  readonly totalWeightController: TextEditingController;
  readonly tractionTotalWeightController: TextEditingController;
  readonly transportCodeController: TextEditingController;
  readonly guaStandardLoadWeigthController: TextEditingController;
  readonly guaTotalWeightController: TextEditingController;
  readonly guaCurbWeightController: TextEditingController;

  /**
   * The order matters: the record is taken over first, the draft is laid over it, and the text
   * controllers are made last from the outcome. A controller made earlier would show the value
   * from before the draft.
   */
  constructor(
    edit: boolean,
    /** The page's list of chosen sns, changed in place. */
    readonly platformSns: number[],
    record: CarBean | undefined,
    readonly selectPlatform: boolean,
    private readonly ui: CarAddUi,
    /** Where the form is kept until it is submitted or the wizard closes; none keeps nothing. */
    private readonly draft?: FormDraft,
  ) {
    super();
    this.title = edit ? '重新认证' : selectPlatform ? '网货平台车辆认证' : '添加车辆';
    if (record) {
      this.mode = 2;
      this.isAdd = false;
      // The earlier errors become red marks and the list is emptied, so it is not sent back with
      // the next submit. The bean goes through JSON first so that this does not empty the record's
      // own list; only if fromJson yields nothing is the record itself used.
      if (record.errorList.length > 0) {
        for (const error of record.errorList) if (typeof error.code === 'string') this.redKeysSets.add(error.code);
        this.params = CarBean.fromJson(record.toJson()) ?? record;
        this.params.errorList = [];
      } else {
        this.params = record;
      }
      // The number of parts sets the format: 'a.jpg,b.jpg' gives the booklet with both pages,
      // 'a.jpg' gives the card with the first page only. Parts after the second are not read.
      if (this.params.transportUrl) {
        const parts = this.params.transportUrl.split(',');
        this.transportBenziMode = parts.length >= 2;
        this.transportUrlFirst = parts[0];
        if (parts.length >= 2) this.transportUrlThird = parts[1];
      }
    } else {
      this.mode = 1;
      this.isAdd = true;
      this.params = new CarBean({ isGua: false });
    }
    // The controllers do not exist yet at this point, so the restore can only work on params and
    // the other plain fields.
    if (this.draft) this.restored = restoreCarDraft(this, this.draft);
    const p = this.params;
    this.ownerController = new TextEditingController(p.owner ?? '');
    this.totalWeightController = new TextEditingController(massText(p.totalWeight));
    this.tractionTotalWeightController = new TextEditingController(massText(p.tractionTotalWeight));
    this.transportCodeController = new TextEditingController(p.transportCode ?? '');
    this.guaStandardLoadWeigthController = new TextEditingController(massText(p.guaStandardLoadWeigth));
    this.guaTotalWeightController = new TextEditingController(massText(p.guaTotalWeight));
    this.guaCurbWeightController = new TextEditingController(massText(p.guaCurbWeight));
  }

  /**
   * Following the draft waits for the mount, when the constructor has finished and the controllers
   * are there to be read.
   */
  protected override onMount(): void {
    if (this.draft) followCarDraft(this, this.draft);
  }

  /** On the platform step. */
  get onPlatformStep(): boolean {
    return this.selectPlatform && this.currentStep === 1;
  }

  isContainsPlatSn(sn: number): boolean {
    return this.platformSns.includes(sn);
  }

  /**
   * Changes the array in place because the page's list is the same object. The order is that of
   * the taps: with [3, 5], a tap on 3 leaves [5] and a second tap gives [5, 3].
   */
  platRowClick(sn: number): void {
    const at = this.platformSns.indexOf(sn);
    if (at >= 0) this.platformSns.splice(at, 1);
    else this.platformSns.push(sn);
    this.notifyListeners();
  }

  /**
   * Leaves the platform step only with at least one platform chosen; the answer to the dialog is
   * not looked at, so either button keeps the user on the step. The bean gets a copy of the list,
   * so later taps do not reach into it.
   */
  async next(): Promise<void> {
    if (!this.onPlatformStep) return;
    if (this.platformSns.length === 0) {
      await this.ui.confirm({ titleText: '提示', message: '至少选择1个认证平台', confirmLabel: '继续提交' });
      return;
    }
    this.params.platformSnList = [...this.platformSns];
    this.currentStep = 2;
    this.notifyListeners();
  }

  needRed(key: string): boolean {
    return this.redKeysSets.has(key);
  }

  /**
   * Tells whether the row was marked. Listeners hear of it only if a mark really went away and the
   * caller asked for it, so typing in an unmarked row causes no redraw from here.
   */
  removeRedKey(key: string, { needNotify = false }: { needNotify?: boolean } = {}): boolean {
    const had = this.redKeysSets.delete(key);
    if (had && needNotify) this.notifyListeners();
    return had;
  }

  scrollTo(offset: number): void {
    this.ui.scrollTo(offset);
  }

  /**
   * Shared end of the licence reads. The photo's url is already stored when this runs, so a failed
   * recognition keeps the photo and only leaves the rows unfilled. The alert is not awaited, as
   * nothing follows it.
   */
  private async recognise(request: Promise<ApiResult>, fill: (data: Record<string, unknown>) => void): Promise<void> {
    const result = await request;
    if (this.disposed) return;
    if (!result.success) {
      void this.ui.alert(result.message, { titleText: '提示' });
      return;
    }
    fill(dataOf(result));
  }

  /**
   * Hides where a photo is kept: the two transport pages on the model, the others in the bean
   * under the same key.
   */
  photo(key: CarPhoto): string | undefined {
    return key === 'transportUrlFirst' || key === 'transportUrlThird' ? this[key] : this.params[key];
  }

  /**
   * Only the insurance photo has a local file to preview; for other keys the caller gets
   * undefined.
   */
  photoPath(key: CarPhoto): string | undefined {
    return key === 'operatingUrl' ? this.operatingLocalPath : undefined;
  }

  pendingPhoto(key: CarPhoto): string | undefined {
    return this.pendingPhotos.resumable(key);
  }

  setPendingPhoto(key: CarPhoto, localPath: string | undefined): void {
    this.pendingPhotos.set(key, localPath);
    this.notifyListeners();
  }

  /** A photo uploaded or deleted: the licence pages are read for the rows they fill. */
  setPhoto(key: CarPhoto, url: string | undefined, localPath?: string): void {
    // The upload or deletion is settled, so the pending entry goes first; otherwise the slot could
    // still offer a finished photo as unfinished.
    this.pendingPhotos.set(key, undefined);
    switch (key) {
      case 'drivingLicense':
        return this.updateDrivingLicense(url);
      case 'drivingLicenseBack':
        return this.updateDrivingLicenseBack(url);
      case 'drivingLicenseBackSide':
        return this.updateDrivingLicenseBackSide(url);
      case 'guaDrivingLicense':
        return this.updateGuaDrivingLicense(url);
      case 'guaDrivingLicenseBack':
        return this.updateguaDrivingLicenseBack(url);
      case 'operatingUrl':
        return this.updateOperatingUrl(url, localPath);
      // Only the two transport pages are left here, which lets the compiler accept this[key]. A
      // new CarPhoto kept in the bean needs its own case above.
      default:
        this[key] = url;
        this.notifyListeners();
    }
  }

  /**
   * Unlike the other licence reads this one goes through ui.send, for the waiting text. Its own
   * error message is switched off because recognise already shows one, and the user would
   * otherwise be told twice.
   */
  updateDrivingLicense(url: string | undefined): void {
    this.params.drivingLicense = url;
    if (!url) return;
    const request = this.ui.send(apis.ocrLicenseFront(url), { waitingText: '正在识别车牌，请稍候', showErrorMessage: false });
    void this.recognise(request, (data) => fillLicenceFront(this, data, this.ui));
  }

  updateDrivingLicenseBack(url: string | undefined): void {
    this.params.drivingLicenseBack = url;
    if (!url) return;
    void this.recognise(apis.ocrLicenseBack(url), (data) => fillLicenceBack(this, data));
  }

  /**
   * Uses the same recognition as the other back page but takes only the inspection date from the
   * answer, so the weights and other rows stay untouched.
   */
  updateDrivingLicenseBackSide(url: string | undefined): void {
    this.params.drivingLicenseBackSide = url;
    if (!url) return;
    void this.recognise(apis.ocrLicenseBack(url), (data) => this.updateLicenseCheckEndDate(optionalText(data.licenseCheckEndDate)));
  }

  /** The later of the stored and the given inspection date wins. */
  updateLicenseCheckEndDate(date: string | undefined): void {
    this.redKeysSets.delete('licenseCheckEndDate');
    if (date) {
      const stored = this.params.licenseCheckEndDate;
      // The dates are compared as text, which follows the calendar only while both are written
      // year first with padded zeros. With '2026-11-30' stored, a given '2026-05-31' is dropped
      // and '2027-05-31' replaces it.
      if (!(stored && date < stored)) this.params.licenseCheckEndDate = date;
    }
    this.notifyListeners();
  }

  updateGuaDrivingLicense(url: string | undefined): void {
    this.params.guaDrivingLicense = url;
    if (!url) return;
    void this.recognise(apis.ocrLicenseFront(url, { isGua: true }), (data) => fillTrailerFront(this, data));
  }

  /** A weight the recognition leaves out stays empty, so the trailer checks still ask for it. */
  updateguaDrivingLicenseBack(url: string | undefined): void {
    this.params.guaDrivingLicenseBack = url;
    if (!url) return;
    void this.recognise(apis.ocrLicenseBack(url, { isGua: true }), (data) => fillTrailerBack(this, data));
  }

  updateOperatingUrl(url: string | undefined, localPath?: string): void {
    this.params.operatingUrl = url;
    // Deleting the photo drops the local path too, so no preview outlives its url.
    this.operatingLocalPath = url ? localPath : undefined;
    this.notifyListeners();
  }

  /**
   * Changes only the format. The urls of both pages are kept, so switching to the card and back
   * shows the second page again.
   */
  updateTransportBenziMode(booklet: boolean): void {
    this.transportBenziMode = booklet;
    this.notifyListeners();
  }

  async pickModelType(): Promise<void> {
    const choice = await this.ui.pick(apis.pickCarModelList(), '请选择车型');
    if (!choice || this.disposed) return;
    this.params.modelType = choice.name;
    this.params.modelTypeCode = choice.code;
    // Decides whether the page shows the trailer section. A type that does not say counts as one
    // without a trailer.
    this.params.isGua = choice.isGua ?? false;
    this.redKeysSets.delete('modelType');
    this.notifyListeners();
  }

  /** Locked only while an energy type is set on an existing vehicle with a type. */
  get energyTypeLocked(): boolean {
    // A missing energy type can therefore still be filled in once on an existing vehicle; after
    // that pick the code is set and the row locks.
    return !this.isAdd && !empty(this.params.modelTypeCode) && !empty(this.params.energyTypeCode);
  }

  async pickEnergyType(): Promise<void> {
    if (this.energyTypeLocked) return;
    const choice = await this.ui.pick(apis.pickEnergyType(), '请选择能源类型');
    if (!choice || this.disposed) return;
    // The code is stored as text, and a missing one stays undefined instead of turning into the
    // words 'null' or 'undefined'. A numeric 0 is a real code and becomes '0'.
    this.params.energyTypeCode = choice.code === undefined || choice.code === null ? undefined : String(choice.code);
    this.params.energyType = choice.name;
    this.notifyListeners();
  }

  async pickLength(): Promise<void> {
    const choice = await this.ui.pick(CAR_LENGTHS, '请选择车长');
    if (!choice || this.disposed) return;
    this.params.length = Number(choice.description);
    this.notifyListeners();
  }

  /**
   * There are two waits, for the colour list and for the choice, and each is followed by its own
   * look at disposed. The first keeps the sheet from opening after the page has closed.
   */
  async pickPlatenumberColor(): Promise<void> {
    // Its waiting dialog is the app's, not the wizard page's.
    const result = await this.ui.send(apis.pickPlatenumberColor(), { delayMilliseconds: 500, detached: true });
    if (!result.success || this.disposed) return;
    const choice = await this.ui.pickColor(result.data ?? []);
    if (!choice || this.disposed) return;
    this.params.plateColor = choice.name;
    this.params.plateColorCode = choice.code === undefined || choice.code === null ? undefined : String(choice.code);
    this.redKeysSets.delete('plateColor');
    this.notifyListeners();
  }

  async pickPlateNumber(isTrailer: boolean): Promise<void> {
    const current = (isTrailer ? this.params.guaPlateNumber : this.params.plateNumber) ?? '';
    const plate = await this.ui.pickPlate(current);
    if (!plate || this.disposed) return;
    if (isTrailer) {
      this.redKeysSets.delete('guaPlateNumber');
      this.params.guaPlateNumber = plate;
    } else {
      this.redKeysSets.delete('plateNumber');
      this.params.plateNumber = plate;
    }
    this.notifyListeners();
  }

  /** Type 1 inspection, 2 scrapping, 3 road transport, any other insurance. */
  async pickEndDate(type: number): Promise<void> {
    const key = DATE_KEYS[type] ?? 'operatingEndDate';
    // Months count from 0, so 6 is July and 11 is December. In 2025 the picker accepts 1 July 2024
    // to 31 December 2045 and, with no readable stored date, opens at 1 July 2035.
    const year = new Date().getFullYear();
    const picked = await this.ui.pickDate(
      parseDate(this.params[key]) ?? new Date(year + 10, 6, 1),
      new Date(year - 1, 6, 1),
      new Date(year + 20, 11, 31),
      '选择证件截止日期',
    );
    if (!picked || this.disposed) return;
    this.params[key] = dateText(picked);
    this.redKeysSets.delete(key);
    this.notifyListeners();
  }

  clearOperatingEndDate(): void {
    this.params.operatingEndDate = undefined;
    this.notifyListeners();
  }

  massController(key: MassKey): TextEditingController {
    const controllers: Record<MassKey, TextEditingController> = {
      totalWeight: this.totalWeightController,
      tractionTotalWeight: this.tractionTotalWeightController,
      guaStandardLoadWeigth: this.guaStandardLoadWeigthController,
      guaTotalWeight: this.guaTotalWeightController,
      guaCurbWeight: this.guaCurbWeightController,
    };
    return controllers[key];
  }

  /** A typed mass: an unreadable text is toasted with `message` and its row shows the kept value again. */
  changeMass(key: MassKey, text: string, { message = '输入格式错误', notify = true }: { message?: string; notify?: boolean } = {}): void {
    if (!this.setMass(key, text)) {
      this.ui.toast(message);
      this.massController(key).text = massText(this.params[key]);
      return;
    }
    // An emptied row keeps its red mark, because the value it was marked for is still not there.
    if (text !== '') this.removeRedKey(key, { needNotify: notify });
  }

  /** The number rule of the decimal rows: an empty text removes the value, an unreadable one keeps it. */
  setMass(key: MassKey, text: string): boolean {
    if (text === '') {
      this.params[key] = undefined;
      return true;
    }
    const value = Number(text);
    // Number('  ') is 0, so blank text needs its own test or it would be stored as a weight of
    // zero. '12.5' is kept as 12.5, while '12.x' gives NaN and is refused.
    if (text.trim() === '' || !Number.isFinite(value)) return false;
    this.params[key] = value;
    return true;
  }
  _checkArguments(): string | undefined {
    return checkCar(this);
  }

  /**
   * Old marks go first so that only the present run shows. The listeners are told before the alert
   * is awaited, which redraws the rows while the alert is still open.
   */
  async checkArguments(): Promise<boolean> {
    this.redKeysSets.clear();
    const message = this._checkArguments();
    this.notifyListeners();
    if (message === undefined) return true;
    await this.ui.alert(message);
    return false;
  }

  /** Takes a tap at most every 2 s; the submit itself runs on. */
  onCommit(now = Date.now()): void {
    // Only a taken tap moves the time, so dropped taps do not lengthen the wait: after one at
    // 10000, a tap at 11999 is dropped and one at 12000 is taken.
    if (now - this.lastCommitTime < COMMIT_GUARD_MS) return;
    this.lastCommitTime = now;
    void this._onCommit();
  }

  async _onCommit(): Promise<void> {
    if (!(await this.checkArguments()) || this.disposed) return;
    // The distance counts in both directions: -5 and 5 both become 5 and lead to the question.
    // Where there is no day count the largest safe integer stands in, which can never be 30 or
    // less.
    const licence = Math.abs(expiryDays(this.params.drivingLicenseEndDate) ?? Number.MAX_SAFE_INTEGER);
    const transport = Math.abs(expiryDays(this.params.transportEndDate) ?? Number.MAX_SAFE_INTEGER);
    if (licence <= 30 || transport <= 30) {
      const go = await this.ui.confirm({ titleText: '提示', content: buildContent(licence, transport), confirmLabel: '继续提交' });
      if (!go || this.disposed) return;
    }
    // Needed even though next() sets the same field, since a wizard without the platform step
    // never passes through next().
    this.params.platformSnList = [...this.platformSns];
    const result = await this.ui.send(apis.driverCarAdd(this.params), { textAlign: 'left' });
    if (this.disposed) return;
    if (result.success) {
      this.ui.showResult([...this.platformSns], this.params.plateNumber);
      return;
    }
    // Other failures leave the form as it is, ready for another submit.
    if (result.code !== FIELD_ERRORS_CODE) return;
    const errorJson = dataOf(result).errorJson;
    if (typeof errorJson !== 'string' || errorJson === '') return;
    let decoded: unknown;
    try {
      // Text that is not valid JSON ends the submit quietly; the rows then stay unmarked.
      decoded = JSON.parse(errorJson);
    } catch {
      return;
    }
    // checkArguments emptied the set at the start of this submit, so the names added here are not
    // mixed with those of an earlier answer. Entries whose code is not a string are passed over.
    for (const entry of KeyValue.parserList(decoded, 'key', 'value') ?? [])
      if (typeof entry.code === 'string') this.redKeysSets.add(entry.code);
    this.notifyListeners();
  }
}
