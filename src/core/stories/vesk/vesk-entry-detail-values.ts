import { VeskEntryStatus, VeskPlanType, type VeskEntryOrderDetailBean } from '@/core/apis/vesk/vesk-beans';
import { httpUrl, purifyGuideHtml } from '@/core/stories/vesk/vesk-guide-sanitizer';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { textForm } from '@/quonn/utils/json';

// The texts and flags of the entry code detail, worked out from the page's
// parameters (what the caller knew) and the loaded entry order, whose answer
// fills its fields differently from station to station. Pure: nothing here
// changes the page.

/** What the callers of the entry code detail pass; the texts stand in for the record's values while they are blank. */
export interface VeskEntryCodeDetailParams {
  id?: string;
  statusText: string;
  code: string;
  plateNo: string;
  startName: string;
  endName: string;
  goodsName: string;
  validTime: string;
  driverName: string;
  receiveTime: string;
  canCancel: boolean;
}

/** Opened with only an entry-order id (a push message, a waybill's station row): "待使用", empty texts, no cancel. */
export function veskEntryCodeParamsOfId(id: string | undefined): VeskEntryCodeDetailParams {
  return {
    id,
    statusText: VeskEntryStatus.unused.label,
    code: '',
    plateNo: '',
    startName: '',
    endName: '',
    goodsName: '',
    validTime: '',
    driverName: '',
    receiveTime: '',
    canCancel: false,
  };
}

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const NONE = '--';
const NO_INFO = '暂无信息';
const CANCELLED = '已取消';

const isBlank = (text: string | undefined | null): boolean => !text || !text.trim();
const readsNull = (text: string) => text.toLowerCase() === 'null';

/** The value when it is present and not blank, else the fallback unchanged. */
export function _pickValue(value: string | undefined | null, fallback: string): string {
  return isBlank(value) ? fallback : (value as string);
}

/** The first of the keys whose member, trimmed, is neither empty nor "null" in any case; else the fallback. */
export function _rawText(raw: Record<string, unknown> | undefined, keys: readonly string[], fallback = NONE): string {
  if (!raw) return fallback;
  for (const key of keys) {
    const text = textForm(raw[key])?.trim();
    if (text && !readsNull(text)) return text;
  }
  return fallback;
}

const timeText = (date: Date | undefined) => (date ? DateTimeExtensions.formatToString(date, DATE_TIME) : NONE);

const GUIDE_SIZE_ATTRIBUTES = [/\swidth="[^"]*"/gi, /\swidth='[^']*'/gi, /\sheight="[^"]*"/gi, /\sheight='[^']*'/gi];

/**
 * The guide without its quoted width and height attributes (so the card's own
 * widths for pictures and tables apply), then through the allow-list.
 */
export function _sanitizeLocationGuidanceHtml(html: string): string {
  const stripped = GUIDE_SIZE_ATTRIBUTES.reduce((text, pattern) => text.replace(pattern, ''), html);
  return purifyGuideHtml(stripped);
}

/** The display values of one entry code: the getters of its detail page. */
export class VeskEntryDetailValues {
  constructor(
    readonly params: VeskEntryCodeDetailParams,
    readonly detail: VeskEntryOrderDetailBean | undefined,
  ) {}

  private raw(keys: readonly string[], fallback?: string): string {
    return _rawText(this.detail?.raw, keys, fallback);
  }

  get _code(): string {
    return _pickValue(this.detail?.no, this.params.code);
  }

  get _goodsName(): string {
    return _pickValue(this.detail?.goodsName, this.params.goodsName);
  }

  get _plateNo(): string {
    return _pickValue(this.detail?.plateNo, this.params.plateNo);
  }

  get _driverName(): string {
    return _pickValue(this.detail?.driverName, this.params.driverName);
  }

  get _validTime(): string {
    return _pickValue(this.detail?.validTimeText, this.params.validTime);
  }

  get _start(): string {
    return _pickValue(this.detail?.shipFromCustomerName, this.params.startName);
  }

  get _end(): string {
    return _pickValue(this.detail?.shipToCustomerName, this.params.endName);
  }

  get _receiveTime(): string {
    const created = this.detail?.createTime;
    return _pickValue(created && timeText(created), this.params.receiveTime);
  }

  /** The record's status label ("--" for an unknown code); the caller's text before it has loaded. */
  get _status(): string {
    return this.detail ? VeskEntryStatus.labelOf(this.detail.status) : this.params.statusText;
  }

  /** The status as this page words it: a voided entry code reads "已取消". */
  get _uiStatus(): string {
    const status = this._status;
    return status === VeskEntryStatus.voided.label ? CANCELLED : status;
  }

  get _isPending(): boolean {
    return this._uiStatus === VeskEntryStatus.unused.label;
  }

  get _isUsed(): boolean {
    return this._uiStatus === VeskEntryStatus.used.label;
  }

  get _isCompleted(): boolean {
    return this._uiStatus === VeskEntryStatus.finished.label;
  }

  get _isCancelled(): boolean {
    return this._uiStatus === CANCELLED;
  }

  get _entryTime(): string {
    return timeText(this.detail?.createTime);
  }

  get _outTime(): string {
    return timeText(this.detail?.outTime);
  }

  get _cancelTime(): string {
    return timeText(this.detail?.cancelTime);
  }

  get _qcTime(): string {
    return timeText(this.detail?.qcTime);
  }

  get _qcUsername(): string {
    return this.detail?.qcUsername?.trim() || NONE;
  }

  get _operationType(): string {
    return VeskPlanType.of(this.detail?.warehousePlanType?.trim())?.label ?? NONE;
  }

  get _ownerName(): string {
    return _pickValue(
      this.detail?.shipToCustomerName,
      this.raw(['shipToCustomerName', 'companyName', 'ownerName', 'merchantName', 'carrierName']),
    );
  }

  get _ownerContact(): string {
    return _pickValue(this.detail?.contactName, this.raw(['contactName', 'linkName', 'receiverName', 'companyUserName']));
  }

  get _ownerMobile(): string {
    return _pickValue(this.detail?.contactMobile, this.raw(['contactMobile', 'linkMobile', 'receiverMobile', 'companyUserMobile']));
  }

  /** Three digits, "****" and the last four; a text under 7 characters as it is ("--" when empty). */
  get _maskedOwnerMobile(): string {
    const mobile = this._ownerMobile.trim();
    if (mobile.length < 7) return mobile || NONE;
    return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
  }

  get _ownerContactDisplay(): string {
    const contact = this._ownerContact;
    const mobile = this._maskedOwnerMobile;
    if (contact === NONE && mobile === NONE) return NONE;
    if (mobile === NONE) return contact;
    if (contact === NONE) return mobile;
    return `${contact}(${mobile})`;
  }

  /** The warehouse and its location joined by "-", where "--" counts as empty; none without a warehouse. */
  private combinedWarehouseName(warehouseKeys: readonly string[]): string | undefined {
    const warehouse = this.raw(warehouseKeys, '');
    if (!warehouse || warehouse === NONE) return undefined;
    const location = this.raw(['locationName'], '');
    return location && location !== NONE ? `${warehouse}-${location}` : warehouse;
  }

  /** What the receive values show when the answer has none: "暂无信息" once the entry code is used, else "--". */
  private get receiveFallback(): string {
    return this._isUsed ? NO_INFO : NONE;
  }

  get _warehouseName(): string {
    return (
      this.combinedWarehouseName(['warehouseName', 'warehousePlanName']) ??
      this.raw(['warehousePlanName', 'warehouseName', 'warehouseLocation', 'storageLocation', 'stockLocation'], this._end)
    );
  }

  get _warehouseAddress(): string {
    return this.raw(
      ['warehouseAddress', 'warehouseDetailAddress', 'warehouseLocationAddress', 'storageAddress'],
      this.raw(['shipToAddress', 'shipToCustomerAddress', 'unloadingAddress', 'endAddress']),
    );
  }

  get _storageLocation(): string {
    return (
      this.combinedWarehouseName(['warehouseName']) ??
      this.raw(['storageLocation', 'stockLocation', 'warehouseLocation', 'receiveLocation'], this.receiveFallback)
    );
  }

  get _receivePoundNo(): string {
    return this.raw(['receivePoundNo', 'offloadPoundNo', 'unloadPoundNo', 'epoundNo'], this.receiveFallback);
  }

  get _receiveWeight(): string {
    return this.raw(['receiveWeight', 'offloadWeight', 'unloadWeight', 'netWeight'], this.receiveFallback);
  }

  /** The load pound ticket's address; one that is not http(s) counts as none. */
  get _onloadUrl(): string | undefined {
    return httpUrl(this.detail?.onloadUrl);
  }

  /** The receive pound ticket's address; one that is not http(s) counts as none. */
  get _epoundUrl(): string | undefined {
    return httpUrl(this.detail?.epoundUrl);
  }

  get _canCancel(): boolean {
    return this.detail ? this.detail.status === VeskEntryStatus.unused.code : this.params.canCancel;
  }

  private get isUnloadingPlan(): boolean {
    return this.detail?.warehousePlanType === VeskPlanType.unloading.code;
  }

  get _needUploadLoadPound(): boolean {
    return this.isUnloadingPlan && !this._onloadUrl;
  }

  get _canPreviewLoadPound(): boolean {
    return this.isUnloadingPlan && !!this._onloadUrl;
  }

  get _showLoadPoundInBaseInfo(): boolean {
    return this.detail?.warehousePlanType?.trim() === VeskPlanType.unloading.code;
  }

  get _canPreviewReceivePound(): boolean {
    return this._isCompleted && !!this._epoundUrl;
  }

  get _showSummaryCard(): boolean {
    return this._isPending || this._isUsed;
  }

  get _showGuideSection(): boolean {
    return this._isPending || this._isUsed;
  }

  get _loadPoundActionText(): string {
    if (this._canPreviewLoadPound) return '查看装货磅单';
    if (this._needUploadLoadPound) return '点击上传';
    return NONE;
  }

  get _planRemark(): string | undefined {
    const own = this.detail?.planRemark?.trim();
    if (own && !readsNull(own)) return own;
    const raw = this.raw(['planRemark'], '');
    return raw || undefined;
  }

  /** The station's guide, sanitised; none when it has none. */
  get _locationGuidanceHtml(): string | undefined {
    const own = this.detail?.locationGuidance?.trim();
    const html = own || this.raw(['locationGuidance'], '');
    return html ? _sanitizeLocationGuidanceHtml(html) : undefined;
  }
}
