/*
 * Builds the posters a driver can share: one for a network-freight source, one for a dispatch
 * source and one for the app itself. Two converters bring the different source beans into one
 * `GoodsSourceInfo`, which both source posters draw through the same `InfoPanel`. The freight and
 * app posters encode a link they are given as a QR code. The dispatch poster must first fetch the
 * address of its code image, and it reports the arrival through `GenerateQrCodeModel`, so that
 * whoever listens can wait before sharing.
 */
import { useEffect, useState } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import type { GoodsSource } from '@/core/apis/goods/goods-source';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import css from '@/core/stories/hall/share-posters.module.css';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useProvidedOrNull } from '@/quonn/state/model-provider';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { Img } from '@/quonn/widgets/img';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { user } from '@/saas-base/app/current-user';
import { FromToWidget } from '@/saas-base/widgets/from-to-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';
import { QrCodeView } from '@/saas-base/widgets/qr-code-view';

/** The poster data of a goods or dispatch source. */
export class GoodsSourceInfo {
  /**
   * Each field may be missing; the placeholders are chosen when the poster is drawn, not here. The
   * exception is the car model of a freight source, which its converter fills in.
   */
  readonly sourceId?: number;
  readonly driverFreight?: number;
  readonly startAddress?: string;
  readonly endAddress?: string;
  readonly carModel?: string;
  readonly companyName?: string;
  readonly goodsName?: string;
  readonly tons?: number;
  readonly unitName?: string;

  constructor(fields: Partial<GoodsSourceInfo> = {}) {
    // Copies whatever was passed, including keys set to undefined, so a later entry of undefined
    // in a spread object really clears a field.
    Object.assign(this, fields);
  }
}

/** A network-freight source's poster data; a source without car model shows "不限". */
export function goodsSourceShareInfo(source: GoodsSource): GoodsSourceInfo {
  // The car model falls back with `||`, so an empty name gives "不限" just as a missing one does.
  const info = source.basicInfo;
  return new GoodsSourceInfo({
    sourceId: info.zorvaneId,
    driverFreight: info.driverFreight,
    startAddress: info.shipment.addressSimple,
    endAddress: info.receipt.addressSimple,
    carModel: info.carModel.name || '不限',
    companyName: source.owner.companyName,
    goodsName: info.goodsType?.name,
    tons: info.preLoadMax,
    unitName: info.unifyName,
  });
}

/** A dispatch source's poster data; an id that is no whole number gives no source id. */
export function sendCarSourceShareInfo(source: SendCarSourceBean): GoodsSourceInfo {
  // The id arrives as text and must consist of digits only: "120" becomes 120, while "12a", "-5"
  // and an empty text give undefined.
  const id = source.id !== undefined && /^\d+$/.test(source.id) ? Number(source.id) : undefined;
  // No unit name is set, since the dispatch poster always writes its amounts in "吨".
  return new GoodsSourceInfo({
    sourceId: id,
    driverFreight: source.driverFreight,
    startAddress: source.startAddresssimplename,
    endAddress: source.endAddresssimplename,
    carModel: source.supportCarModel,
    companyName: source.companyName,
    goodsName: source.goodsName,
    tons: source.sourceTon,
  });
}

/** Ready once the dispatch-source poster's code image address has arrived; tells its listeners once. */
export class GenerateQrCodeModel extends ChangeNotifier {
  /**
   * Goes from false to true once and never back.
   */
  private _ready = false;
  get ready(): boolean {
    return this._ready;
  }
  /**
   * Setting false, or true a second time, is ignored without a notification, so a repeated fetch
   * cannot tell the listeners again.
   */
  set ready(value: boolean) {
    if (!value || this._ready) return;
    this._ready = true;
    this.notifyListeners();
  }
}

/** More than 7 characters: the first 6 and "...". */
const carModelTag = (model: string) => ([...model].length > 7 ? `${[...model].slice(0, 6).join('')}...` : model);
/**
 * Only undefined turns into "--"; a freight or tonnage of 0 is still shown as a number.
 */
const numberOr = (value: number | undefined, digits: number) => (value === undefined ? '--' : toStringWithoutSuffixZero(value, digits));
/**
 * Read at each drawing rather than once at load, so it follows the current window: 390 pixels wide
 * gives a code of 156.
 */
const qrWidth = () => Math.round(window.innerWidth * 0.4);

/**
 * The part both source posters share; the caller supplies what differs, namely decimals, unit and
 * code area. Missing addresses show "--" and a missing company an empty text. The goods and car
 * model tags vanish when empty, but the tonnage tag stays and reads, for example, "--吨". The unit
 * appears twice, after the tonnage and in the price, so both always agree.
 */
function InfoPanel({ info, tonsDigits, unit, code }: { info: GoodsSourceInfo; tonsDigits: number; unit: string; code: React.ReactNode }) {
  return (
    <div className={css.panel}>
      <div className={css.company}>
        <span className={css.companyIcon} aria-hidden="true">
          企
        </span>
        <span className={css.companyName}>{info.companyName ?? ''}</span>
      </div>
      <FromToWidget from={info.startAddress ?? '--'} to={info.endAddress ?? '--'} style={{ fontSize: 16, fontWeight: 600 }} />
      <div className={css.infoRow}>
        <span className={css.tags}>
          {info.goodsName && <span className={css.tag}>{info.goodsName}</span>}
          <span className={css.tag}>{`${numberOr(info.tons, tonsDigits)}${unit}`}</span>
          {info.carModel && <span className={css.tag}>{carModelTag(info.carModel)}</span>}
        </span>
        <span className={css.price}>
          <b>{numberOr(info.driverFreight, 2)}</b>
          <span>{` 元/${unit}`}</span>
        </span>
      </div>
      <div className={css.divider} />
      {code}
    </div>
  );
}

/** The share poster of a network-freight source: its facts and the QR code of its share address. */
export function GoodsSourceShareContentWidget({ info, link }: { info: GoodsSourceInfo; link: string }) {
  // The unit stands in only for a missing name; an empty one is kept as it is.
  const unit = info.unitName ?? '吨';
  return (
    <div className={`${css.poster} ${css.goodsPoster}`} data-testid="share-poster">
      <div className={css.topImage} aria-hidden="true">
        网货货源
      </div>
      <div className={`${css.band} ${css.greenBand}`}>
        <InfoPanel
          info={info}
          tonsDigits={4}
          unit={unit}
          code={
            <div className={css.code}>
              <QrCodeView data={link} size={qrWidth()} errorCorrectionLevel="M" label="货源二维码" />
              <p className={css.scanLine}>司机APP扫码，快速接单</p>
              <span className={css.kind}>网货货源</span>
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * Fetches the code address for a source and shows one of four states: loading while nothing has
 * arrived, an error text when the request failed, a placeholder when the address came but its
 * image did not load, and otherwise the image.
 */
function MiniCode({ sourceId }: { sourceId: number | undefined }) {
  // Without a provider above it this is null, and the code is still drawn; there is merely nobody
  // to tell.
  const qr = useProvidedOrNull(GenerateQrCodeModel);
  const [state, setState] = useState<{ url?: string; failed?: boolean; imageFailed?: boolean }>({});
  useEffect(() => {
    // Belongs to this run of the effect alone. After unmounting, or when the source changes, an
    // answer to the old request is dropped instead of overwriting the newer state.
    let live = true;
    void apis.sendCarFetchSourceQrCode(String(sourceId ?? '')).then((result) => {
      if (!live) return;
      if (result.success && typeof result.data === 'string') {
        setState({ url: result.data });
        // Outside the drawing pass: the sheet may share from now on.
        setTimeout(() => qr && (qr.ready = true), 3);
      } else setState({ failed: true });
    });
    // Clears the flag only; the request itself runs on and its answer is ignored.
    return () => {
      live = false;
    };
  }, [sourceId, qr]);
  const width = qrWidth();
  return (
    <div className={css.miniCode} style={{ width, height: width }}>
      {state.failed ? (
        <span className={css.codeError}>创建货源码错误</span>
      ) : state.url === undefined ? (
        <LoadingIndicator />
      ) : state.imageFailed ? (
        <span className={css.imageHolder} aria-label="image_holder" />
      ) : (
        <Img src={state.url} alt="小程序码" width={width} height={width} onError={() => setState((s) => ({ ...s, imageFailed: true }))} />
      )}
      <span className={css.miniStrip} style={{ height: Math.round(window.innerWidth * 0.06) }}>
        司机APP扫码，快速接单
      </span>
    </div>
  );
}

/** The share poster of a dispatch source, with the server's mini-program code; marks the sheet ready once the code's address is there. */
export function SendCarGoodsSourceShareContentWidget({ info }: { info: GoodsSourceInfo }) {
  // The panel takes its unit from the `unit` prop, so the copy drops the name to keep the two from
  // disagreeing. Tonnage is given 2 decimals here, against 4 on the freight poster.
  return (
    <div className={`${css.poster} ${css.sendCarPoster}`} data-testid="share-poster">
      <div className={`${css.topImage} ${css.topImageBlue}`} aria-hidden="true">
        派车货源
      </div>
      <div className={`${css.band} ${css.blueBand}`}>
        <InfoPanel
          info={new GoodsSourceInfo({ ...info, unitName: undefined })}
          tonsDigits={2}
          unit="吨"
          code={
            <div className={css.code}>
              <MiniCode sourceId={info.sourceId} />
              <span className={css.kind}>派车货源</span>
            </div>
          }
        />
      </div>
    </div>
  );
}

/** The poster that shares the app: the header, the QR code of the app's share address and who shares it. */
export function AppShareContentWidget({ link }: { link: string }) {
  // The measurements are drawn for a width of 390 and grow with the window: at 780 the factor is
  // 2, and the QR code of 172 becomes 344.
  const scale = window.innerWidth / 390;
  // There may be no profile; a missing or empty name is then shown as "--" in the sharing line.
  const name = user.profile?.driver.name;
  return (
    <div className={`${css.poster} ${css.appPoster}`} data-testid="share-poster" style={{ fontSize: 14 * scale }}>
      <div className={css.appHeader} style={{ marginTop: 16 * scale }}>
        <span className={css.logo} style={{ width: 24 * scale, height: 28 * scale }} aria-hidden="true">
          Z
        </span>
        <b style={{ fontSize: 20 * scale }}>Zorvane物流司机端</b>
      </div>
      <p className={css.appScan} style={{ marginTop: 25 * scale }}>
        扫描二维码，下载APP
      </p>
      <div className={css.appFrame} style={{ width: 220 * scale, height: 290 * scale, marginTop: 25 * scale }}>
        <div className={css.appCode}>
          <QrCodeView data={link} size={172 * scale} errorCorrectionLevel="M" label="下载二维码" />
        </div>
      </div>
      <div className={css.appStrip}>
        <span className={css.appAvatar} aria-hidden="true">
          {PlrWidgetsStringExtention.asCoreImage('img_Avatar', { width: 32, height: 32 })}
        </span>
        <b>{`来自${name || '--'}的分享`}</b>
      </div>
    </div>
  );
}
