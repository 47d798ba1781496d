/*
 * Drives the sign-in rule over real waybill details, so its type, range, distance, radius and
 * position text can be read off one card per waybill. The page asks for the details of all the
 * waybills at once, then gives each detail that came back to a card, and the card builds its own
 * model from it. Tapping a card's button starts locating on that card's model alone, so the cards
 * share no position state here.
 */
import { useEffect, useState } from 'react';
import goods from '@/app/dev/goods-gallery.module.css';
import page from '@/app/dev/list-gallery.module.css';
import card from '@/app/dev/send-car-gallery.module.css';
import css from '@/app/dev/waybill-gallery.module.css';
import { apis } from '@/core/apis/drivers-apis';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { BdSignModel } from '@/core/stories/waybill/sign/bd-sign-model';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { goto } from '@/quonn/utils/navigation/navigator';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: reached through the dev surface, so the sign-in
// rule can be driven over fixture waybills of the fake server with the
// browser's position before the ticket pages exist.

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={card.line}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The button text and the range follow the model's two notifiers. The type, distance, radius and
 * address are read straight from the model while rendering, so they are as fresh as the card's
 * last render.
 */
function SignCard({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const model = useModel(() => new BdSignModel(detail));
  const text = useListenable(model.locationText).value;
  const inRange = useListenable(model.inRangeNotifier).value;
  const delivery = detail.waybillDeliveryInfo;
  return (
    <div className={card.card} data-testid="sign-state">
      <div className={card.line}>
        <span className={card.route}>{detail.waybill?.no ?? '--'}</span>
        <span className={css.status}>{detail.waybill?.bussStatus?.label ?? '--'}</span>
      </div>
      <Line label="线路" value={`${delivery?.consignerAddressSimple ?? '--'} → ${delivery?.consigneeAddressSimple ?? '--'}`} />
      <Line label="签到类型" value={model.type === 1 ? '装货签到(1)' : '卸货签到(2)'} />
      <Line label="签到范围" value={inRange ? '范围内' : '范围外'} />
      <Line label="距离" value={model.distance === undefined ? '--' : `${toStringWithoutSuffixZero(model.distance)} 公里`} />
      <Line label="半径" value={`${model.radius} 公里`} />
      <Line label="位置" value={model.address ?? '--'} />
      <button type="button" className={css.more} onClick={() => void model.startLocation()}>
        {text}
      </button>
    </div>
  );
}

function SignGalleryPage({ waybills }: { waybills: readonly (readonly [number, number])[] }) {
  const [details, setDetails] = useState<ApiDriverWaybillDetailBean[]>();
  const [message, setMessage] = useState<string>();
  useEffect(() => {
    // The answers keep the order of the ids. One without data adds no card, and the first
    // unsuccessful one gives the message below the cards: of three waybills whose second fails
    // without data, two cards and that message appear. The effect depends on the array's identity,
    // so a new array with equal ids would fetch again.
    void Promise.all(waybills.map(([id, sn]) => apis.waybillDetail(id, sn))).then((results) => {
      setDetails(results.flatMap((r) => r.data ?? []));
      setMessage(results.find((r) => !r.success)?.message);
    });
  }, [waybills]);
  return (
    <div className={page.page} data-page="SignGalleryPage">
      <AppBarX title="签到规则" />
      <div className={goods.scroll} tabIndex={0} role="region" aria-label="签到">
        {details?.map((d) => (
          <SignCard key={d.id} detail={d} />
        ))}
        {message && <div className={card.card}>{message}</div>}
      </div>
    </div>
  );
}

/** The sign-in state of each waybill, [id, platform sn], located afresh when the page opens. */
export function openSignGallery(waybills: readonly (readonly [number, number])[]): void {
  void goto(<SignGalleryPage waybills={waybills} />);
}
