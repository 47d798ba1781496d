/*
 * Shows the ticket form for a type the opener has chosen and sends it from the bottom button. The
 * input model does the work; this page builds it from its props and submits without a location.
 */
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { BdInputModel } from '@/core/stories/waybill/bd/add/bd-input-model';
import { BdInputWidget } from '@/core/stories/waybill/bd/add/bd-input-widget';
import css from '@/core/stories/waybill/bd/add/bd-pages.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomOneActionAppBar } from '@/saas-base/widgets/bottom-bars';

export interface OwnerBdInputPageProps {
  type: number;
  waybill: ApiDriverWaybillDetailBean;
  fillFromWaybill: boolean;
  whPlatformSn: number;
  /**
   * True together with `fillFromWaybill` when the sign-in page opens the load ticket for
   * correction; both are false when the detail page's bar adds a missing one.
   */
  isModify: boolean;
}

/** "磅单上传": a ticket of a fixed type, corrected or added, without position or locator. */
export function OwnerBdInputPage({ type, waybill, fillFromWaybill, whPlatformSn, isModify }: OwnerBdInputPageProps) {
  const context = useViewContext();
  // No draft is passed here, unlike in the driver's sign-in page.
  const model = useModel(
    () => new BdInputModel(waybill, type, fillFromWaybill, false, '磅单上传', whPlatformSn, { isModify, fixType: true }),
  );
  const submit = () => model.submit(context);
  return (
    <div className={css.page} data-page="OwnerBdInputPage">
      <AppBarX title="磅单上传" whiteBackground />
      <div className={css.body}>
        <BdInputWidget model={model} />
      </div>
      <BottomOneActionAppBar label="提交" onTap={() => void submit()} />
    </div>
  );
}
