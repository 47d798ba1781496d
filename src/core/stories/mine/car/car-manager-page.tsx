/*
 * Lists the driver's vehicles and leads to a vehicle's detail or to the wizard that adds one. The
 * model fetches the list, opens both pages and decides when to reload; the page itself just draws
 * and forwards taps.
 */
import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import { appBaseService } from '@/core/app-base-service';
import { CarManagerItemWidget } from '@/core/stories/mine/car/car-manager-item';
import { CarManagerModel } from '@/core/stories/mine/car/car-manager-model';
import css from '@/core/stories/mine/car/car-manager.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/** "车辆管理": the driver's vehicles with their standing on every platform, and "添加车辆". */
export function CarManagerPage({ showZwht = false }: { showZwht?: boolean }) {
  const context = useViewContext();
  const m = useModel(() => new CarManagerModel());
  // The list uses listKey as its React key, so each refresh drops the old list and mounts a new
  // one that fetches again. The page size of 30 does not cut anything off: getCars returns all
  // vehicles at once and marks the answer as the last page.
  return (
    <div className={css.page} data-page="CarManagerPage">
      <AppBarX title="车辆管理" whiteBackground actions={[appBaseService.createCustomerServiceTelWidget(context)]} />
      <div className={css.list}>
        <PagedListView<CarBean>
          key={m.listKey}
          pageSize={30}
          fetchPage={() => m.getCars()}
          itemBuilder={(_, car) => <CarManagerItemWidget car={car} onTap={() => void m.open(car, showZwht)} />}
          noDataBuilder={() => <NoDataSection text="暂无车辆" withImage />}
        />
      </div>
      <BottomActionAppBar>
        <button type="button" className={css.addButton} onClick={() => void m.gotoAdd()}>
          添加车辆
        </button>
      </BottomActionAppBar>
    </div>
  );
}
