/*
 * Shows a driver's certification record on one platform, with its three documents, their review
 * status and the fields found faulty. The page creates the model and the scaffold reads the record
 * from it; `documentsOf` turns that record into plain rows, so one section component can draw all
 * the documents. The overall status outranks the documents' own: once it is 1, the sections show
 * as certified and no field is marked. The bottom bar leads on to a support call or, through
 * `pushEdit`, to the wizard with the same record.
 */
import type { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { HallPlatformManager, PlatformIcon } from '@/core/components/platform-manage/hall-platform-manager';
import { DiverDetailModel } from '@/core/stories/mine/driver/diver-detail-model';
import css from '@/core/stories/mine/driver/driver.module.css';
import { CertificatePhoto, CertificateStatusBar, ReviewBadge } from '@/core/stories/mine/widgets/certificate-detail-parts';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { obscure } from '@/quonn/utils/string-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';

/**
 * One line of a document. `errorKey` is looked up among the codes of the record's error list and
 * also serves as the React key, so it has to be unique within a document.
 */
interface Row {
  /**
   * May carry a digit, as in "有效期2", which is stripped before it is shown.
   */
  label: string;
  value: string;
  errorKey: string;
}

interface Document {
  title: string;
  status: number | undefined;
  /**
   * Two slots, both of which are drawn. Undefined is a photo the record lacks; null is a slot the
   * document never fills.
   */
  photos: [string | undefined, string | undefined | null];
  rows: Row[];
}

/**
 * Builds the sections afresh from the record. A missing name, vehicle type or number becomes "--",
 * and the ID and qualification numbers pass through `obscure` before they reach the page.
 */
function documentsOf(record: DriverAudit): Document[] {
  return [
    {
      title: '身份证证件',
      status: record.idcardStatus,
      photos: [record.idcardFront, record.idcardBack],
      rows: [
        { label: '姓名', value: record.name ?? '--', errorKey: 'name' },
        { label: '身份证号', value: record.idcardCode ? obscure(record.idcardCode) : '--', errorKey: 'idcardCode' },
        { label: '有效期1', value: record.idcardEndDateFromat, errorKey: 'idcardEndDate' },
      ],
    },
    {
      title: '驾驶证证件',
      status: record.drivercardStatus,
      photos: [record.drivercardHome, record.drivercardBack],
      rows: [
        { label: '准驾车型', value: record.vehicleType ?? '--', errorKey: 'vehicleType' },
        { label: '有效期2', value: record.drivercardEndDateFromat, errorKey: 'drivercardEndDate' },
      ],
    },
    {
      title: '从业资格证',
      status: record.qualificationStatus,
      // The second slot keeps the first photo at the same size as the others.
      photos: [record.qualificationUrl, null],
      rows: [
        { label: '从业资格证', value: record.qualificationCode ? obscure(record.qualificationCode) : '--', errorKey: 'qualificationCode' },
        { label: '有效期3', value: record.qualificationEndDateFromat, errorKey: 'qualificationEndDate' },
      ],
    },
  ];
}

function DocumentSection({ doc, certified, errors }: { doc: Document; certified: boolean; errors: ReadonlySet<unknown> }) {
  // Certified wins over the document's own status, so a document of status 3 shows 1 in a
  // certified record. A missing status counts as 0.
  const status = certified ? 1 : (doc.status ?? 0);
  return (
    <section className={css.section} aria-label={doc.title}>
      <div className={css.sectionHead}>
        <h2 className={css.sectionTitle}>{doc.title}</h2>
        <ReviewBadge status={status} />
      </div>
      <div className={css.photos}>
        <CertificatePhoto url={doc.photos[0]} />
        <CertificatePhoto url={doc.photos[1]} />
      </div>
      {doc.rows.map((row) => {
        // Error entries left on a certified record are ignored, so no row turns red once the whole
        // is approved.
        const red = !certified && errors.has(row.errorKey);
        // `||` also catches an empty text, which the `??` fallbacks in `documentsOf` let through:
        // a vehicle type of '' shows "-", a missing one "--".
        return (
          <div key={row.errorKey} className={css.valueRow} data-testid="detail-row" data-error={red}>
            <span className={red ? css.danger : css.label}>{row.label.replace(/\d/g, '')}</span>
            <span className={red ? css.danger : css.value}>{row.value || '-'}</span>
          </div>
        );
      })}
    </section>
  );
}

/** Closes the detail with true (the overview reloads) and opens the wizard on the shown record. */
export async function pushEdit(record: DriverAudit, platformSn: number): Promise<void> {
  // Goes back before opening, so the wizard takes the place of the detail on the stack. In the
  // other order, this back would be aimed at the wizard just opened.
  back(true);
  void open('mine.driverAdd', { detail: record, initSn: platformSn, detailEdit: true });
}

/**
 * Both edit buttons share one action and differ only in wording. A certified record offers the
 * change alone, and statuses 2 and 3 add a call to support.
 */
function DetailBottomBar() {
  const m = useProvided(DiverDetailModel);
  const context = useViewContext();
  const status = m.driverBean.auditStatus;
  const edit = () => void pushEdit(m.driverBean, m.platformSn);
  if (status === 1) {
    return (
      <BottomActionAppBar>
        <button type="button" className={css.bottomButton} onClick={edit}>
          变更认证信息
        </button>
      </BottomActionAppBar>
    );
  }
  // With any other status, a missing one included, there is no bar.
  if (status !== 2 && status !== 3) return null;
  return (
    <BottomActionAppBar>
      <div className={css.detailBar}>
        <button
          type="button"
          className={css.outlinePill}
          onClick={() => void saasServices.makeCall(context, appGlobals.saasConfigs.hotline)}
        >
          联系客服
        </button>
        <button type="button" className={css.filledPill} onClick={edit}>
          重新认证
        </button>
      </div>
    </BottomActionAppBar>
  );
}

function DriverDetailScaffold() {
  const m = useProvided(DiverDetailModel);
  const record = m.driverBean;
  const platform = HallPlatformManager.getPlatformBySn(m.platformSn);
  const certified = record.auditStatus === 1;
  // Only the codes are needed, and a set lets each row test its own key directly.
  const errors = new Set(record.errorList.map((entry) => entry.code));
  const openDelete = async () => {
    // Loaded on the tap, so opening the detail does not pull in the dialog's code.
    const { showDeleteDialog } = await import('@/core/stories/mine/widgets/delete-dialog-widget');
    void showDeleteDialog(platform);
  };
  // Platform number 0 gets no delete action. The same check hides the arrow in the platform row
  // below.
  const actions =
    m.platformSn !== 0
      ? [
          <button key="delete" type="button" className={css.deleteAction} onClick={() => void openDelete()}>
            删除
          </button>,
        ]
      : undefined;
  return (
    <div className={css.page} data-page="DriverDetailPage">
      <AppBarX title="司机认证" whiteBackground actions={actions} />
      <div className={css.scroll}>
        <CertificateStatusBar status={record.auditStatus} failReason={record.failReason} />
        <button
          type="button"
          className={css.platformRow}
          onClick={() => {
            // A platform without a number is treated like number 0: the row stays a button, but
            // tapping it opens nothing.
            if ((platform.sn ?? 0) !== 0) void HallPlatformManager.gotoPlatformDetailPage(platform.sn);
          }}
        >
          <span className={css.platformRowLabel}>认证平台</span>
          {PlatformIcon.getPlatformLogoWidget(platform)}
          <span>{platform.platformName ?? '--'}</span>
          {m.platformSn !== 0 && <ChevronRightIcon className={css.chevron} />}
        </button>
        {documentsOf(record).map((doc) => (
          <DocumentSection key={doc.title} doc={doc} certified={certified} errors={errors} />
        ))}
      </div>
      <DetailBottomBar />
    </div>
  );
}

/** "司机认证": the driver's certification record on one platform. */
export function DriverDetailPage({ platformSn }: { platformSn: number }) {
  const context = useViewContext();
  // The model gets the page's own view context along with the platform number, and the provider
  // hands this one model to both the scaffold and the bottom bar.
  const model = useModel(() => new DiverDetailModel(context, platformSn));
  return (
    <ModelProvider value={model}>
      <DriverDetailScaffold />
    </ModelProvider>
  );
}
