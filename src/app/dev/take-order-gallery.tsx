/*
 * Gives each choice of the take-order flow a button that opens it with fixed inputs and writes its
 * answer into one output line. The choices run apart from each other: the picked vehicle is the
 * one answer kept for a later opening, and the output holds just the latest result. Dialogs and
 * pages are imported when their button is pressed, or opened by name through the page registry.
 * The inputs that need live data, the list of drivers and the contract template, are asked from
 * the server first.
 */
import { useState } from 'react';
import { Section, Show } from '@/app/dev/gallery-parts';
import css from '@/app/dev/gallery.module.css';
import { apis } from '@/core/apis/drivers-apis';
import { FeeTipBean, ReceiveOrderQuery } from '@/core/apis/goods/receive-order';
import { DriverOptional } from '@/core/apis/goods/voucher-sys-config';
import { goto } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { KeyValue } from '@/saas-base/common/code-name';
import { sendRequest } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: opens each choice the driver makes before taking a
// network-freight order on its own, with fixture inputs, and shows what it
// returned, so end-to-end tests reach them apart from the take-order page.

const PLATFORM_B = 5;
/** Kept across openings, as the coupon configuration keeps its options. */
const COUPON_OPTIONS = [new DriverOptional(20, 36), new DriverOptional(40, 72)];
/**
 * The keys are strings here, while the contract query further down builds its vehicle and driver
 * with numeric keys.
 */
const CARS = [new KeyValue('5201', '晋A·7K351'), new KeyValue('5202', '蒙K·3A752')];

function TakeOrderGalleryPage() {
  const [text, setText] = useState('--');
  const [car, setCar] = useState<KeyValue | undefined>(CARS[0]);
  // Only undefined counts as closing without an answer. A false answer reads "closed false" and so
  // stays distinct from "closed none".
  const show = (value: unknown) => setText(value === undefined ? 'closed none' : `closed ${String(value)}`);
  return (
    <div className={css.page} data-page="TakeOrderGalleryPage">
      <AppBarX title="接单选项" whiteBackground />
      <Section title="选择与确认">
        <Show
          label="消费券"
          run={async () => {
            const { showMoreCouponDialog } = await import('@/core/stories/hall/choices/more-coupon-widget');
            const option = await showMoreCouponDialog(3000, COUPON_OPTIONS);
            // The && lets an undefined option through to show, which then writes "closed none"
            // instead of failing on the missing fields.
            show(option && `${String(option.oilRatio)}/${String(option.grantExpectVoucherAmount)}`);
          }}
        />
        <Show
          label="选择车辆"
          run={async () => {
            const picked = await open('hall.pickCar', { items: CARS, current: car });
            // Closing without a pick keeps the earlier vehicle, so the next opening still marks it
            // as current, although the output says "closed none".
            if (picked) setCar(picked);
            show(picked?.name);
          }}
        />
        <Show
          label="无轨迹提醒"
          run={async () => {
            const { showCarTipsDialog } = await import('@/core/stories/hall/choices/car-tips-widget');
            // The bean is built without arguments here. The map fee button below opens the same
            // dialog with flags and a fee of '2.5', so the two buttons differ in this input alone.
            show(await showCarTipsDialog('晋A·7K351', new FeeTipBean()));
          }}
        />
        <Show
          label="地图服务费提醒"
          run={async () => {
            const { showCarTipsDialog } = await import('@/core/stories/hall/choices/car-tips-widget');
            show(await showCarTipsDialog('晋A·7K351', new FeeTipBean(false, true, undefined, '2.5')));
          }}
        />
        <Show
          label="油气他人代收"
          run={async () => {
            const result = await sendRequest(apis.cdriverList(PLATFORM_B));
            // A failed request opens no dialog and leaves the output as it was, so an older result
            // may still be showing.
            if (!result.success) return;
            const { showPickCdriverDialog } = await import('@/core/stories/hall/choices/pick-cdriver-dialog-widget');
            // A successful answer without data opens the dialog on an empty list.
            const driver = await showPickCdriverDialog(result.data ?? [], PLATFORM_B);
            // A driver without a name leaves the id followed by a single space.
            show(driver && `${String(driver.driverAuditId)} ${driver.driverName ?? ''}`);
          }}
        />
        <Show
          label="选择收款人"
          run={async () => {
            const { PickPayeePage } = await import('@/core/stories/hall/choices/pick-payee-page');
            const card = await goto<{ whDriverBankId?: string }>(<PickPayeePage whPlatformSn={PLATFORM_B} currentCode="5501" />);
            show(card?.whDriverBankId);
          }}
        />
        <Show
          label="运输合同"
          run={async () => {
            const platform = await apis.fetchHallPlatformInfo(PLATFORM_B);
            const query = new ReceiveOrderQuery(PLATFORM_B);
            // The template is optional: when the platform answer carries no data it stays
            // undefined and the contract page opens all the same.
            query.contractTemplate = platform.data?.contractTemplate;
            query.driver = new KeyValue(12, '张建国');
            query.sourceId = 345;
            query.car = new KeyValue(67, '晋A·7K351');
            const { CarriageContractPage } = await import('@/core/stories/hall/choices/carriage-contract-page');
            const signature = await goto<string>(<CarriageContractPage query={query} />);
            // The signature itself is never shown: only that one came back, and its length.
            show(signature === undefined ? undefined : `signature ${signature.length}`);
          }}
        />
        <Show
          label="更换收款账号（已签收）"
          run={async () => {
            // The signed case passes an identity number and a name along with the waybill id. The
            // unsigned case below passes neither, only beforeSign set to true.
            const card = await open('hall.pickWaybillPayee', {
              id: 5511,
              idcardCode: '140202198806061234',
              name: '张三',
              beforeSign: false,
              platformSn: PLATFORM_B,
            });
            show(card?.whDriverBankId);
          }}
        />
        <Show
          label="更换收款账号（未签收）"
          run={async () => {
            const card = await open('hall.pickWaybillPayee', { id: 5501, beforeSign: true, platformSn: PLATFORM_B });
            show(card?.whDriverBankId);
          }}
        />
      </Section>
      <output data-testid="take-order-result" className={css.mediaResult}>
        {text}
      </output>
    </div>
  );
}

export function openTakeOrderGallery(): void {
  void goto(<TakeOrderGalleryPage />);
}
