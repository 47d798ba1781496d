/*
 * Drives a multi-step driver certification form: it holds the entered data, moves between steps,
 * and sends the finished form. Photos go in first; recognised photo data then fills form rows, and
 * both step changes and the submit read those same rows. A kept draft is laid over the record
 * before the text controllers are built, so the controllers start from the restored values. The
 * checks put keys into a shared set of red marks, and edits take them out again. Most work waits
 * on a dialog or a request, so the code tests for disposal after such waits before it goes on.
 */
import type { ReactNode } from 'react';
import type { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { DriverAuditAdd } from '@/core/stories/mine/driver/driver-audit-add';
import { getRowTips, expiryContent } from '@/core/stories/mine/widgets/expiry-content';
import { expiresSoon, expiryDays, isExpired } from '@/core/stories/mine/widgets/expiry-days';
import type { WizardDialogs } from '@/core/stories/mine/widgets/wizard-dialogs';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { withoutNulls, type JsonMap } from '@/quonn/utils/json';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { user } from '@/saas-base/app/current-user';
import { appGlobals } from '@/saas-base/globals';
import { formFields, PendingPhotos, restoreFormFields, type FormDraft } from '@/saas-base/helpers/form-draft';

/** The dialogs, pages and face check the driver certification wizard talks to; the page gives the real ones. */
export interface DriverAddUi extends WizardDialogs {
  /** The end-date page of document `type` (1 ID card, 2 licence, 3 qualification); the date saved there, or nothing. */
  pickEndDate(initDate: string | undefined, type: number): Promise<string | undefined>;
  /** The face check of the driver's identity for platform `platformSn`; failures have shown what they have to show. */
  faceCheck(platformSn: number, content: Record<string, unknown>): Promise<ApiResult<Record<string, unknown>>>;
  /** Closes the wizard with false, without its back question. */
  close(): void;
  /** The result page of the platforms certified on. */
  showResult(platformSnList: number[]): void;
  /** The no-vehicle dialog, over the page that opened the closed wizard. */
  showNoCar(): Promise<void>;
}

/** The largest ID portrait photo the platforms take. */
export const MAX_PORTRAIT_BYTES = 1_048_576;

/** The keys a passed face check hands to the submit; nothing else of its answer is copied. */
const FACE_RESULT_KEYS = ['faceId'] as const;

/** The wizard's photos, each kept in the form under its own key. */
export type DriverPhoto = 'idcardFront' | 'idcardBack' | 'drivercardHome' | 'drivercardBack' | 'qualificationUrl';

/**
 * Label for each vehicle type code. A code that has no entry here is shown as the bare code by
 * vehicleTypesName.
 */
export const VEHICLE_TYPE_MAP: Readonly<Record<string, string>> = {
  A1: 'A1大型客车',
  A2: 'A2牵引车 ',
  A3: 'A3城市公交车 ',
  B1: 'B1中型客车',
  B2: 'B2大型货车',
  C1: 'C1小型汽车',
  C2: 'C2小型自动挡汽车',
};

/**
 * Zero-length text counts as missing, which matters because recognition stores '' when it reads
 * nothing. Text made of spaces is not empty here.
 */
const isEmpty = (text: string | null | undefined) => text === undefined || text === null || text === '';

/** "yyyy-MM-dd" in local time of epoch milliseconds given as a text (or number); undefined for anything else. */
export function epochDateText(value: unknown): string | undefined {
  // Only whole digits with an optional minus sign count as a text timestamp, so '' and
  // '2030-01-01' become NaN and end as undefined instead of being parsed as something else.
  const ms = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isFinite(ms)) return undefined;
  const date = new Date(ms);
  // A finite number can still lie outside the range a Date can hold; such a date has a NaN time
  // and is refused here.
  if (Number.isNaN(date.getTime())) return undefined;
  // Pads month and day to two digits; getMonth counts from 0, so 4 March gives 2 + 1, then '03'
  // and '04'.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Reads one field of an answer of unknown shape. Numbers become text; a missing field, another
 * type or data that is no object gives undefined, so callers choose their own fallback.
 */
function dataText(data: unknown, key: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** One line of the expiry confirm per document ending within 30 days, then the closing warning. */
export function buildContent(idcardDays?: number, drivercardDays?: number, qualificationDays?: number): ReactNode {
  const lines: [string, number | undefined][] = [
    ['身份证有效期: ', idcardDays],
    ['驾驶证有效期: ', drivercardDays],
    ['从业资格证: ', qualificationDays],
  ];
  // Undefined marks a document to leave out. The sign of the count is dropped and one is added: 4
  // is shown as 5, and 31 gets no line.
  return expiryContent(
    lines
      .filter((line): line is [string, number] => line[1] !== undefined && Math.abs(line[1]) <= 30)
      .map(([label, days]) => getRowTips(label, Math.abs(days) + 1)),
  );
}

/**
 * The driver certification wizard: the form, the chosen platforms, the step,
 * the red marks and the text fields. Answers that arrive after the wizard
 * closed change nothing.
 */
export class DriverAddModel extends ChangeNotifier {
  readonly params: DriverAuditAdd;
  readonly steps: string[];
  readonly pageTitle: string;
  readonly editable: boolean;
  /**
   * Keys of the rows marked red. They start from the record's error codes, and the checks below
   * later add and remove them.
   */
  readonly redKeysSets = new Set<string>();
  readonly nameController: TextEditingController;
  readonly idcardCodeController: TextEditingController;
  readonly qualificationCodeController: TextEditingController;
  readonly vehicleTypeMap = VEHICLE_TYPE_MAP;
  /**
   * Replaced as a whole on each change, never edited in place. The order matters: the first entry
   * is the platform the face check runs for.
   */
  selectedPlatSns: number[];
  step = 1;
  /**
   * Stays false until the car list has answered with at least one entry; it decides the closing
   * dialog of a submit without a platform.
   */
  hasCar = false;
  /** The form came back from its draft. */
  restored = false;
  readonly pendingPhotos = new PendingPhotos<DriverPhoto>();
  /**
   * True while a submit runs, from the first check to the last dialog.
   */
  private _committing = false;

  constructor(
    readonly record: DriverAudit | undefined,
    initSnList: readonly number[],
    readonly selectPlatform: boolean,
    private readonly ui: DriverAddUi,
    /** Where the form is kept until it is submitted or the wizard closes; none keeps nothing. */
    private readonly draft?: FormDraft,
  ) {
    super();
    // Copied, so later choices don't reach the caller's array.
    this.selectedPlatSns = [...initSnList];
    this.steps = selectPlatform ? ['选择平台', '实名认证', '证件认证'] : ['实名认证', '证件认证'];
    this.pageTitle = selectPlatform ? '网货平台身份认证' : '个人信息认证';
    if (record) {
      for (const error of record.errorList) if (typeof error.code === 'string') this.redKeysSets.add(error.code);
      this.params = DriverAuditAdd.fromJson(record.toJson());
      // Audit status 1 locks the identity rows: recognition then compares the name instead of
      // overwriting it.
      this.editable = record.auditStatus !== 1;
    } else {
      this.params = new DriverAuditAdd();
      this.editable = true;
    }
    // Has to come after params and steps are set, since it writes into the one and clamps against
    // the length of the other, and before the controllers, which take their first text from
    // params.
    this.restoreDraft();
    this.nameController = new TextEditingController(this.params.name ?? '');
    this.idcardCodeController = new TextEditingController(this.params.idcardCode ?? '');
    this.qualificationCodeController = new TextEditingController(this.params.qualificationCode ?? '');
  }

  protected override onMount(): void {
    void this.getCars();
    // Builds the draft from the model's state at the moment it is called. Its four keys are the
    // ones restoreDraft reads back, so both must change together.
    const snapshot = () => ({
      step: this.step,
      platformSns: [...this.selectedPlatSns],
      params: formFields(this.params),
      pending: this.pendingPhotos.toJson(),
    });
    this.draft?.follow(this, snapshot, [this.nameController, this.idcardCodeController, this.qualificationCodeController]);
  }

  /** The step, the chosen platforms, the rows and the photos of a kept form, in place of the record's. */
  private restoreDraft(): void {
    const kept = this.draft?.read() as Record<string, unknown> | undefined;
    if (typeof kept !== 'object' || kept === null) return;
    restoreFormFields(this.params, kept.params);
    // A draft without a platform list keeps the initial choice; entries that are not numbers are
    // dropped.
    if (Array.isArray(kept.platformSns)) this.selectedPlatSns = kept.platformSns.filter((sn): sn is number => typeof sn === 'number');
    const step = typeof kept.step === 'number' ? Math.trunc(kept.step) : 1;
    // Keeps the step within 1 and the number of steps. A draft kept at step 3 opens at 2 when the
    // platform choice is left out, because that wizard has two steps.
    this.step = Math.min(Math.max(step, 1), this.steps.length);
    this.pendingPhotos.restore(kept.pending);
    this.restored = true;
  }

  /** The step of the ID card. */
  get identityStep(): number {
    return this.selectPlatform ? 2 : 1;
  }

  async getCars(): Promise<void> {
    const result = await apis.driverCarList();
    this.hasCar = result.success && Array.isArray(result.data) && result.data.length > 0;
  }

  needRed(key: string): boolean {
    return this.redKeysSets.has(key);
  }

  /**
   * Tells whether the key was marked. Listeners are called only if it was and the caller asked for
   * it, so repeated edits of an unmarked row cause no redraw.
   */
  removeRedKey(key: string, { needNotify = false }: { needNotify?: boolean } = {}): boolean {
    const had = this.redKeysSets.delete(key);
    if (had && needNotify) this.notifyListeners();
    return had;
  }

  /**
   * The end date 2999-12-31 stands for a document without expiry and is shown as 长期; other dates
   * pass through unchanged.
   */
  fomatDate(date: string | null | undefined): string | undefined {
    if (date === undefined || date === null) return undefined;
    return date.toLowerCase() === '2999-12-31' ? '长期' : date;
  }

  get vehicleTypesName(): string | undefined {
    const code = this.params.vehicleType;
    if (code === undefined) return undefined;
    // An own-property test, so a code that happens to match an inherited object member is still
    // shown as itself.
    return Object.hasOwn(this.vehicleTypeMap, code) ? this.vehicleTypeMap[code] : code;
  }

  isContainsPlatSn(sn: number): boolean {
    return this.selectedPlatSns.includes(sn);
  }

  /**
   * Toggles one platform. With [3, 5] chosen, a click on 3 leaves [5], which also moves the face
   * check to 5; a click on 7 gives [3, 5, 7].
   */
  platRowClick(sn: number): void {
    if (this.isContainsPlatSn(sn)) this.selectedPlatSns = this.selectedPlatSns.filter((s) => s !== sn);
    else this.selectedPlatSns = [...this.selectedPlatSns, sn];
    this.notifyListeners();
  }

  selectAll(sns: readonly number[]): void {
    this.selectedPlatSns = [...sns];
    this.notifyListeners();
  }

  unSelectAll(): void {
    this.selectedPlatSns = [];
    this.notifyListeners();
  }

  previous(): void {
    if (this.step <= 1) return;
    this.step -= 1;
    this.notifyListeners();
  }

  async pickVehicleType(): Promise<void> {
    const choice = await this.ui.pick(apis.pickVehicleTypeList(), '请选择准驾车型');
    if (!choice || this.disposed) return;
    this.params.vehicleType = typeof choice.code === 'string' ? choice.code : String(choice.code);
    this.redKeysSets.delete('vehicleType');
    this.notifyListeners();
  }

  pickIdcardEndDate(): Promise<void> {
    return this.pickEndDate('idcardEndDate', 1);
  }

  pickDriverCardEndDate(): Promise<void> {
    return this.pickEndDate('drivercardEndDate', 2);
  }

  pickQualificationCodeEndDate(): Promise<void> {
    return this.pickEndDate('qualificationEndDate', 3);
  }

  /**
   * Shared by the three date rows. The key names both the form field and its red mark, so storing
   * a date also clears the mark; leaving the page without a date changes neither.
   */
  private async pickEndDate(key: 'idcardEndDate' | 'drivercardEndDate' | 'qualificationEndDate', type: number): Promise<void> {
    const date = await this.ui.pickEndDate(this.params[key], type);
    if (date === undefined || this.disposed) return;
    this.params[key] = date;
    this.redKeysSets.delete(key);
    this.notifyListeners();
  }

  photo(key: DriverPhoto): string | undefined {
    return this.params[key];
  }

  pendingPhoto(key: DriverPhoto): string | undefined {
    return this.pendingPhotos.resumable(key);
  }

  setPendingPhoto(key: DriverPhoto, localPath: string | undefined): void {
    this.pendingPhotos.set(key, localPath);
    this.notifyListeners();
  }

  /** A photo uploaded or deleted: the ID card and the licence's main page are read for the rows they fill. */
  setPhoto(key: DriverPhoto, url: string | undefined): void {
    // The pending local photo is dropped first, whether the photo was uploaded or deleted, so it
    // can't linger beside the new state.
    this.pendingPhotos.set(key, undefined);
    switch (key) {
      case 'idcardFront':
        return this.updateIdCardFront(url);
      case 'idcardBack':
        return this.updateIdCardBack(url);
      case 'drivercardHome':
        return this.updateDriverCardHome(url);
      case 'drivercardBack':
        return this.updateDriverCardBack(url);
      case 'qualificationUrl':
        return this.updateQualificationUrl(url);
    }
  }

  updateIdCardFront(url: string | undefined): void {
    this.params.idcardFront = url;
    // Recognition runs in the background and only for a real URL; deleting the photo leaves the
    // rows it once filled as they are.
    if (url) void this.recognise(apis.ocrIdcardFront(url, false), (data) => this.fillIdCardFront(data));
  }

  updateIdCardBack(url: string | undefined): void {
    this.params.idcardBack = url;
    if (url)
      void this.recognise(apis.ocrIdcardBack(url, false), (data) => {
        // An answer without a usable end time clears the date, so the identity check asks for it
        // again.
        this.params.idcardEndDate = epochDateText((data as Record<string, unknown> | undefined)?.idCardEndTime);
        this.notifyListeners();
      });
  }

  updateDriverCardHome(url: string | undefined): void {
    this.params.drivercardHome = url;
    if (url)
      void this.recognise(apis.ocrDrivercardFront(url, false), (data) => {
        // An unread type becomes '', which the final check treats as not chosen.
        this.params.vehicleType = dataText(data, 'vehicleType') ?? '';
        this.params.drivercardEndDate = epochDateText((data as Record<string, unknown> | undefined)?.drivingEndTime);
        this.notifyListeners();
      });
  }

  updateDriverCardBack(url: string | undefined): void {
    this.params.drivercardBack = url;
  }

  updateQualificationUrl(url: string | undefined): void {
    this.params.qualificationUrl = url;
  }

  /**
   * Takes over name and number while the form is editable, updating params and the text
   * controllers together so that field and form agree. On a locked form the stored rows stay, and
   * a name that differs by more than letter case brings up an alert.
   */
  private fillIdCardFront(data: unknown): void {
    const name = dataText(data, 'name') ?? '';
    if (this.editable) {
      this.params.name = name;
      this.params.idcardCode = dataText(data, 'num') ?? '';
      this.nameController.text = this.params.name;
      this.idcardCodeController.text = this.params.idcardCode;
      this.notifyListeners();
      return;
    }
    const registered = this.params.name ?? '';
    if (registered.toLowerCase() !== name.toLowerCase()) {
      void this.ui.alert(`姓名不一致,请上传${registered}的身份证图片`, { titleText: '提示' });
    }
  }

  /**
   * Waits for a recognition request and passes its data to `fill`, or shows the failure message.
   * `fill` is not run after disposal, so it needs no such test of its own.
   */
  private async recognise(request: Promise<ApiResult>, fill: (data: unknown) => void): Promise<void> {
    const result = await request;
    if (this.disposed) return;
    if (result.success) fill(result.data);
    else void this.ui.alert(result.message, { titleText: '提示' });
  }

  /** The message of the first failed identity check, or nothing. */
  async _checkArgumentsStep1(): Promise<string | undefined> {
    // Clears just the marks this step owns; marks from the record on licence or qualification rows
    // stay for the next step.
    for (const key of ['name', 'idcardCode', 'idcardEndDate']) this.redKeysSets.delete(key);
    const p = this.params;
    if (isEmpty(p.idcardFront)) return '请上传身份证人像面';
    if (isEmpty(p.idcardBack)) return '请上传身份证国徽面';
    if (isEmpty(p.name)) return this.red('name', '姓名不能为空');
    if (isEmpty(p.idcardCode)) return this.red('idcardCode', '身份证不能为空');
    if (p.idcardCode?.length !== 18) return this.red('idcardCode', '身份证长度不正确');
    if (isEmpty(p.idcardEndDate)) return this.red('idcardEndDate', '请输入证件有效期');
    // The size needs a request, so it comes last, once the local checks have passed. Exactly
    // 1,048,576 bytes is still accepted; one more is refused.
    const size = await apis.fetchImageSize(p.idcardFront ?? '');
    debugPrint('身份证正面图片大小', size);
    if (size > MAX_PORTRAIT_BYTES) return '身份证正面图片大于1M，请重新拍照上传';
    return undefined;
  }

  /** The message of the first failed final check, or nothing. */
  _checkArguments(): string | undefined {
    // Starts from no marks at all. Since the first failure returns, at most one row is red
    // afterwards.
    this.redKeysSets.clear();
    const p = this.params;
    if (isEmpty(p.name)) return this.red('name', '姓名不能为空');
    if (isEmpty(p.idcardCode)) return this.red('idcardCode', '身份证不能为空');
    if (isEmpty(p.idcardEndDate)) return this.red('idcardEndDate', '请输入证件有效期');
    if (isEmpty(p.idcardFront)) return '请上传身份证人像面';
    if (isEmpty(p.drivercardHome)) return '请上传驾驶证';
    if (isEmpty(p.idcardBack)) return '请上传身份证国徽面';
    if (p.idcardCode?.length !== 18) return this.red('idcardCode', '身份证长度不正确');
    if (isEmpty(p.vehicleType)) return this.red('vehicleType', '请选择准驾车型');
    if (isEmpty(p.qualificationCode)) return this.red('qualificationCode', '请输入从业资格号');
    if (isEmpty(p.drivercardEndDate)) return this.red('drivercardEndDate', '请输入驾驶证有效期');
    if (isEmpty(p.qualificationEndDate)) return this.red('qualificationEndDate', '请输入从业资格证有效期');
    return undefined;
  }

  /**
   * Marks the row and hands the message back, so a check can do both in one return.
   */
  private red(key: string, message: string): string {
    this.redKeysSets.add(key);
    return message;
  }

  async checkArguments(): Promise<boolean> {
    const message = this._checkArguments();
    // Notifies before the alert, so the marks are already updated while the dialog is open.
    this.notifyListeners();
    if (message === undefined) return true;
    await this.ui.alert(message);
    return false;
  }

  /** Forward from the platform choice or the identity step. */
  async next(): Promise<void> {
    if (this.selectPlatform && this.step === 1) {
      if (this.selectedPlatSns.length === 0) {
        await this.ui.alert('请选择认证平台');
        return;
      }
      this.step = 2;
      this.notifyListeners();
      return;
    }
    // Any step other than the identity step has nothing to move on to from here; the last step
    // ends through onCommit.
    if (this.step !== this.identityStep) return;
    const message = await this._checkArgumentsStep1();
    if (this.disposed) return;
    this.notifyListeners();
    if (message !== undefined) {
      await this.ui.alert(message);
      return;
    }
    const days = expiryDays(this.params.idcardEndDate);
    if (isExpired(days)) {
      await this.ui.alert('身份证已过期');
      return;
    }
    if (expiresSoon(days, this.params.idcardEndDate)) {
      const go = await this.ui.confirm({ titleText: '提示', content: buildContent(days), cancelLabel: '取消', confirmLabel: '下一步' });
      if (!go || this.disposed) return;
    }
    // A blank qualification number takes the ID card number as its default; one already entered is
    // kept.
    if (!this.params.qualificationCode?.trim()) this.params.qualificationCode = this.params.idcardCode;
    this.step += 1;
    this.notifyListeners();
  }

  /** The submit; a tap while one is under way does nothing. */
  async onCommit(): Promise<void> {
    if (this._committing) return;
    // Set before the first await, so a second tap finds it true. The finally block frees it after
    // success, refusal and exceptions alike.
    this._committing = true;
    try {
      await this.commit();
    } finally {
      this._committing = false;
    }
  }

  private async commit(): Promise<void> {
    if (!(await this.checkArguments()) || this.disposed) return;
    const p = this.params;
    // The three arrays here share one order: ID card, licence, qualification. The index links a
    // date to its days and its message, so a new document has to be added at the same place in
    // each.
    const dates = [p.idcardEndDate, p.drivercardEndDate, p.qualificationEndDate];
    const days = dates.map((date) => expiryDays(date));
    const expired = ['身份证已过期', '驾驶证已过期', '从业资格证已过期'].find((_, i) => isExpired(days[i]));
    if (expired) {
      await this.ui.alert(expired);
      return;
    }
    if (dates.some((date, i) => expiresSoon(days[i], date))) {
      // Documents that don't end soon become undefined but keep their place. If only the licence
      // ends soon, with 10 days, this is [undefined, 10, undefined] and the confirm has just the
      // licence line.
      const shown = days.map((d, i) => (expiresSoon(d, dates[i]) ? d : undefined));
      const go = await this.ui.confirm({
        titleText: '提示',
        content: buildContent(shown[0], shown[1], shown[2]),
        cancelLabel: '取消',
        confirmLabel: '继续提交',
      });
      if (!go || this.disposed) return;
    }
    // Must be stored before toJson, because the body is built from params and would otherwise miss
    // the current choice.
    p.platformSnList = [...this.selectedPlatSns];
    const body: JsonMap = withoutNulls(p.toJson() as JsonMap);
    // With no platform chosen this is 0, and the face check is skipped.
    const firstSn = this.selectedPlatSns[0] ?? 0;
    if (firstSn !== 0) {
      const face = await this.ui.faceCheck(firstSn, {
        mobile: user.profile?.driver.mobile ?? null,
        name: p.name,
        idcardCode: p.idcardCode,
        idcardFront: p.idcardFront,
        idcardBack: p.idcardBack,
        idcardEndDate: p.idcardEndDate,
      });
      // A failed face check ends the submit without another message, as the check has already
      // shown its own.
      if (this.disposed || !face.success) return;
      for (const key of FACE_RESULT_KEYS) {
        const value = face.data?.[key];
        if (value !== undefined && value !== null) body[key] = value;
      }
      // Added to the body alone, not to params, so the face data doesn't become part of the form.
      body.facePlatformSn = firstSn;
    }
    const result = await this.ui.send(apis.authentication(body));
    if (!result.success || this.disposed) return;
    // Not awaited, so the wizard closes without waiting for the refreshed profile.
    void appGlobals.storyServices.userService.userUpdateProfile();
    // Closes before the next page or dialog opens, so that one appears over the page beneath. What
    // follows uses only values already held by the model.
    this.ui.close();
    if (firstSn === 0 && !this.hasCar) {
      await this.ui.showNoCar();
      return;
    }
    this.ui.showResult([...this.selectedPlatSns]);
  }
}
