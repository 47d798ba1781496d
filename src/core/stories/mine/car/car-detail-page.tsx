/*
 * Draws one certification record of a vehicle: photos, value rows and review badges for its
 * documents, with a block for the trailer when the record has one. The page component creates the
 * model and provides it, so the scaffold and the bottom bar read the same record. The model starts
 * with a blank record and loads the real one once mounted, so the helpers turn absent values into
 * dashes. Error codes from the server become one set, which rows and photos check by key. Editing
 * and deleting go back through the model, which sends the requests and closes the page.
 */
import type { ReactNode } from 'react';
import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import { HallPlatformManager, PlatformIcon } from '@/core/components/platform-manage/hall-platform-manager';
import { CarDetailModel } from '@/core/stories/mine/car/car-detail-model';
import css from '@/core/stories/mine/car/car-detail.module.css';
import { CertificatePhoto, CertificateStatusBar, ReviewBadge } from '@/core/stories/mine/widgets/certificate-detail-parts';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar, BottomActionBar } from '@/saas-base/widgets/bottom-bars';

/** "--" for an absent value, "-" for the empty text; numbers with their unit. */
export function carValue(value: string | number | undefined, unit = ''): string {
  if (value === undefined) return '--';
  // Zero is a real value: 0 with the unit " 吨" gives "0 吨", and 8.8 gives "8.8 吨". Text gets no
  // unit, so a weight that arrives as text is shown as sent.
  if (typeof value === 'number') return `${value}${unit}`;
  return value === '' ? '-' : value;
}

/** The permit's photos: the first two addresses of the list; none without one. */
export function transportPhotos(transportUrl: string | undefined): string[] {
  // Absent and empty differ here: splitting an empty text gives a list with one empty address, so
  // a tile is still drawn for it.
  if (transportUrl === undefined) return [];
  // Position carries meaning: "t1,t3,t4" gives t1 and t3, and the page captions the first as the
  // permit and the second as its third page.
  return transportUrl.split(',').slice(0, 2);
}

interface Row {
  label: string;
  /**
   * Already formatted, so units and dashes are settled before a row is drawn.
   */
  value: string;
  /**
   * Serves as the React key and as the code looked up among the rejected fields. It has to be
   * unique within its block and match the server's error code, or the row stays unmarked.
   */
  key: string;
}

interface Photo {
  caption: string;
  /**
   * An undefined address still gets a tile with its caption, so a missing document shows up as
   * missing.
   */
  url: string | undefined;
  /** The permit's photos are never marked. */
  key?: string;
}

/**
 * A blank record still yields all ten rows, filled with dashes. The array order is the order on
 * screen.
 */
function licenceRows(car: CarBean): Row[] {
  return [
    { label: '车牌号', value: carValue(car.plateNumber), key: 'plateNumber' },
    { label: '车牌颜色', value: carValue(car.plateColor), key: 'plateColor' },
    { label: '车辆所有人', value: carValue(car.owner), key: 'owner' },
    { label: '车辆类型', value: carValue(car.modelType), key: 'modelType' },
    { label: '车辆整备质量', value: carValue(car.totalWeight, ' 吨'), key: 'totalWeight' },
    { label: '车长', value: carValue(car.length, ' 米'), key: 'length' },
    { label: '能源类型', value: carValue(car.energyType), key: 'energyType' },
    { label: '准牵引总质量', value: carValue(car.tractionTotalWeight, ' 吨'), key: 'tractionTotalWeight' },
    { label: '检验有效期至', value: carValue(car.licenseCheckEndDate), key: 'licenseCheckEndDate' },
    { label: '强制报废期止', value: carValue(car.drivingLicenseEndDate), key: 'drivingLicenseEndDate' },
  ];
}

/**
 * The keys differ from those of the licence rows, so a rejected trailer plate does not turn the
 * vehicle's own plate red.
 */
function trailerRows(car: CarBean): Row[] {
  return [
    { label: '车牌号', value: carValue(car.guaPlateNumber), key: 'guaPlateNumber' },
    { label: '核定载质量', value: carValue(car.guaStandardLoadWeigth, ' 吨'), key: 'guaStandardLoadWeigth' },
    { label: '总质量', value: carValue(car.guaTotalWeight, ' 吨'), key: 'guaTotalWeight' },
    { label: '车身重量', value: carValue(car.guaCurbWeight, ' 吨'), key: 'guaCurbWeight' },
  ];
}

/**
 * A rejected row turns red in label and value; with valueOnly the label keeps its usual colour and
 * just the value turns red.
 */
function Rows({ rows, errors, valueOnly = false }: { rows: Row[]; errors: ReadonlySet<string>; valueOnly?: boolean }) {
  return rows.map((row) => {
    // The key alone decides. An error entry for owner marks the owner row, and the entry's own
    // text is not shown.
    const red = errors.has(row.key);
    return (
      <div key={row.key} className={css.valueRow} data-testid="car-row" data-error={red}>
        <span className={red && !valueOnly ? css.red : css.label}>{row.label}</span>
        <span className={red ? css.red : css.value}>{row.value || '-'}</span>
      </div>
    );
  });
}

function Photos({ photos, errors }: { photos: Photo[]; errors: ReadonlySet<string> }) {
  // Leaves out the container as well, so a record without a permit address shows its permit rows
  // with no gap for photos above them.
  if (photos.length === 0) return null;
  return (
    <div className={css.photos}>
      {photos.map((photo, i) => {
        // A photo without a key cannot be marked, whatever the server rejected.
        const red = photo.key !== undefined && errors.has(photo.key);
        // The index joins the caption in the React key, so two tiles with the same caption stay
        // distinct.
        return (
          <div key={`${photo.caption}-${i}`} className={css.photoCell} data-testid="car-photo" data-error={red}>
            <CertificatePhoto url={photo.url} pale />
            <span className={red ? css.red : undefined}>{photo.caption}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Sections without a review state of their own, the insurance and the trailer, leave status out
 * and hand the badge 0.
 */
function HeadText({ title, status = 0 }: { title: string; status?: number }) {
  return (
    <div className={css.headText}>
      <span>{title}</span>
      <ReviewBadge status={status} />
    </div>
  );
}

function Block({ children }: { children: ReactNode }) {
  return <div className={css.block}>{children}</div>;
}

function PlatformLink({ platformSn }: { platformSn: number }) {
  const platform = HallPlatformManager.getPlatformBySn(platformSn);
  // A platform that has no sn counts as 0, which turns the tap below into a no-op.
  const sn = platform.sn ?? 0;
  return (
    <button
      type="button"
      className={css.platformLink}
      onClick={() => {
        if (sn !== 0) void HallPlatformManager.gotoPlatformDetailPage(sn);
      }}
    >
      <span className={css.platformLinkTitle}>认证平台</span>
      {PlatformIcon.getPlatformLogoWidget(platform)}
      <span>{platform.platformName ?? '--'}</span>
      {platformSn !== 0 && <ChevronRightIcon className={css.chevron} />}
    </button>
  );
}

function CustomerServiceTel({ className }: { className: string }) {
  // Taken from the surrounding view, so callers pass just a class. The hotline is read at the tap,
  // not at drawing, so a configuration that changed in between is respected.
  const context = useViewContext();
  return (
    <button type="button" className={className} onClick={() => void saasServices.makeCall(context, appGlobals.saasConfigs.hotline)}>
      联系客服
    </button>
  );
}

/**
 * Picks the actions by audit status: deletion and re-certification for 0, 1 and 3, the hotline for
 * 2 and 3.
 */
function DetailBottomBar({ platformSn }: { platformSn: number }) {
  const m = useProvided(CarDetailModel);
  const status = m.carBean.auditStatus;
  // Shared by the branches that allow deletion. It needs no check of its own because unBind asks
  // for confirmation first.
  const remove = (
    <button type="button" className={css.link} onClick={() => void m.unBind()}>
      删除
    </button>
  );
  // A function because the two kinds of bar need different button classes. The platformSn goes
  // along so that the wizard starts on the platform this page was opened for.
  const edit = (className: string) => (
    <button type="button" className={className} onClick={() => void m.pushEdit(platformSn)}>
      重新认证
    </button>
  );
  // Both states can be submitted again; the hotline joins in for 3, where the certification
  // failed.
  if (status === 0 || status === 3) {
    return (
      <BottomActionBar>
        <div className={css.detailBar}>
          {remove}
          <span className={css.grow} />
          {status === 3 && <CustomerServiceTel className={css.outlineFixed} />}
          {edit(css.filledFixed)}
        </div>
      </BottomActionBar>
    );
  }
  if (status === 1) {
    return (
      <BottomActionAppBar padding="12px 10px 0 12px">
        <div className={css.bar}>
          <span className={css.half}>{remove}</span>
          {edit(css.filled)}
        </div>
      </BottomActionAppBar>
    );
  }
  // Neither deletion nor re-certification is offered here, so the record cannot be changed from
  // this page while it has this status.
  if (status === 2) {
    return (
      <BottomActionBar>
        <div className={css.detailBar}>
          <CustomerServiceTel className={`${css.outlineFixed} ${css.grow}`} />
        </div>
      </BottomActionBar>
    );
  }
  // An undefined status matches no branch above, and neither does -1, so such a record has no bar.
  return null;
}

function CarDetailScaffold({ platformSn, isZwht }: { platformSn: number; isZwht: boolean }) {
  const m = useProvided(CarDetailModel);
  const car = m.carBean;
  // Codes are made text because the keys are text and a Set does not match 5 with "5". Codes
  // drivingLicenseBack and owner, for example, mark one photo and one row.
  const errors = new Set(car.errorList.map((entry) => String(entry.code)));
  // A certified record overrides its sections: with audit status 1 the licence and permit badges
  // both get 1, even if their own states are 3 and 2. Otherwise each section shows its own state,
  // or 0 when it has none.
  const certified = car.auditStatus === 1;
  const permit = transportPhotos(car.transportUrl);
  return (
    <div className={css.page} data-page="CarDetailPage">
      <AppBarX title="车辆详情" whiteBackground />
      <div className={css.scroll}>
        <CertificateStatusBar status={car.auditStatus} failReason={car.failReason} indent />
        {!isZwht && <PlatformLink platformSn={platformSn} />}
        <HeadText title="行驶证信息" status={certified ? 1 : (car.drivingLicenseStatus ?? 0)} />
        <Block>
          <Photos
            errors={errors}
            photos={[
              { caption: '行驶证', url: car.drivingLicense, key: 'drivingLicense' },
              { caption: '行驶证副页/正面', url: car.drivingLicenseBack, key: 'drivingLicenseBack' },
              { caption: '行驶证副页/反面', url: car.drivingLicenseBackSide, key: 'drivingLicenseBackSide' },
            ]}
          />
          <Rows rows={licenceRows(car)} errors={errors} />
        </Block>
        <HeadText title="道路运输证信息" status={certified ? 1 : (car.transportStatus ?? 0)} />
        <Block>
          <Photos errors={errors} photos={permit.map((url, i) => ({ caption: i === 0 ? '道路运输证' : '道路运输证第三页', url }))} />
          <Rows
            rows={[
              { label: '道路运输证号', value: carValue(car.transportCode), key: 'transportCode' },
              { label: '有效期至', value: carValue(car.transportEndDate), key: 'transportEndDate' },
            ]}
            errors={errors}
          />
        </Block>
        <HeadText title="交强险保单" />
        <Block>
          <Photos errors={errors} photos={[{ caption: '交强险保单', url: car.operatingUrl, key: 'operatingUrl' }]} />
          <Rows rows={[{ label: '有效期至', value: carValue(car.operatingEndDate), key: 'operatingEndDate' }]} errors={errors} />
        </Block>
        {car.isGua === true && (
          <>
            <HeadText title="挂车信息" />
            <Block>
              <Rows rows={trailerRows(car)} errors={errors} valueOnly />
              <Photos
                errors={errors}
                photos={[
                  { caption: '行驶证', url: car.guaDrivingLicense, key: 'guaDrivingLicense' },
                  { caption: '行驶证/副页', url: car.guaDrivingLicenseBack, key: 'guaDrivingLicenseBack' },
                ]}
              />
            </Block>
          </>
        )}
      </div>
      {!isZwht && <DetailBottomBar platformSn={platformSn} />}
    </div>
  );
}

/** "车辆详情": one certification record of a vehicle with its documents; the server's rejected fields in red. */
export function CarDetailPage({ id, platformSn = 0, isZwht = false }: { id: string; platformSn?: number; isZwht?: boolean }) {
  const context = useViewContext();
  // Nothing here starts the request, because the model does so when it mounts. An empty id sends
  // none and leaves the record blank.
  const model = useModel(() => new CarDetailModel(context, id));
  return (
    <ModelProvider value={model}>
      <CarDetailScaffold platformSn={platformSn} isZwht={isZwht} />
    </ModelProvider>
  );
}
