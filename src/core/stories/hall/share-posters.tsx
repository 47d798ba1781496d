import { useEffect } from 'react';
import css from '@/core/stories/hall/share-posters.module.css';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useProvidedOrNull } from '@/quonn/state/model-provider';
import { asInt, asMap, asString, type JsonMap } from '@/quonn/utils/json';

/** The share card data of a goods or dispatch source; the hub reads only its id. */
export class GoodsSourceInfo {
  constructor(
    readonly id?: number,
    readonly fields: JsonMap = {},
  ) {}

  static fromJson(json: unknown): GoodsSourceInfo | undefined {
    const map = asMap(json);
    return map ? new GoodsSourceInfo(asInt(map.id), map) : undefined;
  }

  get title(): string {
    return asString(this.fields.title) ?? '货源';
  }
}

/** Ready once the dispatch-source poster's QR code has loaded. */
export class GenerateQrCodeModel extends ChangeNotifier {
  private _ready = false;
  get ready(): boolean {
    return this._ready;
  }
  set ready(value: boolean) {
    if (value === this._ready) return;
    this._ready = value;
    this.notifyListeners();
  }
}

// Each poster shows a title, and under it the shared link where there is one.

function Poster({ title, link }: { title: string; link?: string }) {
  return (
    <div className={css.poster} data-testid="share-poster">
      <div className={css.title}>{title}</div>
      {link && <div className={css.link}>{link}</div>}
    </div>
  );
}

/** The poster that shares the app. */
export function AppShareContentWidget({ link }: { link: string }) {
  return <Poster title="Zorvane物流司机端" link={link} />;
}

/** The share poster of a hall goods source. */
export function GoodsSourceShareContentWidget({ info, link }: { info: GoodsSourceInfo; link: string }) {
  return <Poster title={info.title} link={link} />;
}

/** The share poster of a dispatch source; tells the surrounding QR-code model when its code is there. */
export function SendCarGoodsSourceShareContentWidget({ info }: { info: GoodsSourceInfo }) {
  const qr = useProvidedOrNull(GenerateQrCodeModel);
  useEffect(() => {
    if (qr) qr.ready = true;
  }, [qr]);
  return <Poster title={info.title} />;
}
