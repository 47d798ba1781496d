/*
 * Renders the driver certification wizard in two steps, or in three when several platforms can be
 * chosen first. `DriverAddPage` sorts the given platforms, builds one model with its draft and UI
 * callbacks, and provides the model and the derived lists through two contexts. The step
 * components read both: they write typed text straight into the model's form and call the model
 * for pickers, selection and step changes. The same model decides which step is drawn, what the
 * bottom buttons do and whether going back leaves the page. `driverAddUi` is the model's way out
 * to dialogs, other pages and the face check.
 */
import NoticeBar from 'antd-mobile/es/components/notice-bar';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import type { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { DriverAddModel, type DriverAddUi } from '@/core/stories/mine/driver/driver-add-model';
import { DRIVING_LICENCE_PHOTOS, ID_CARD_PHOTOS, QUALIFICATION_PHOTOS } from '@/core/stories/mine/driver/driver-add-photos';
import css from '@/core/stories/mine/driver/driver-add.module.css';
import frame from '@/core/stories/mine/driver/driver.module.css';
import { AuthDriverStepWidget } from '@/core/stories/mine/widgets/auth-driver-step-widget';
import { FailureBar } from '@/core/stories/mine/widgets/failure-bar';
import { PhotoSlots } from '@/core/stories/mine/widgets/photo-slots';
import { getPlatCards } from '@/core/stories/mine/widgets/platform-card-widget';
import { PlatformRow } from '@/core/stories/mine/widgets/platform-row';
import { SectionHead } from '@/core/stories/mine/widgets/section-head';
import { TickIcon } from '@/core/stories/mine/widgets/tick-icon';
import { wizardDialogs } from '@/core/stories/mine/widgets/wizard-dialogs';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { TextFieldConstraint } from '@/quonn/utils/input-formatters';
import { appNavigator, type PageRoute } from '@/quonn/utils/navigation/navigator';
import { useRoute, useViewContext, useWillPop, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { FormDraft } from '@/saas-base/helpers/form-draft';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { FaceIdentificationScenario } from '@/saas-base/story-service';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { DraftRestoredLine } from '@/saas-base/widgets/draft-restored-line';
import { LRSelectorV4 } from '@/saas-base/widgets/lr-selector';
import { LRTextFieldV4 } from '@/saas-base/widgets/lr-text-field';

export interface DriverAddPageProps {
  /** The record the form starts from. */
  detail?: DriverAudit;
  /** The one platform to certify on. */
  initSn?: number;
  /** Changing a shown certification: the section heads show their review status. */
  detailEdit?: boolean;
  /** Choosing several freight platforms at once. */
  selectPlatform?: boolean;
  /**
   * Entries with status -1 are dropped. The rest fill the platform step, and the uncertified ones
   * among them start out chosen when `selectPlatform` is set.
   */
  auditList?: AuditPlatform[];
}

/** The wizard's dialogs, pages and face check, for the page of `context` at `route`. */
export function driverAddUi(context: ViewContext, route: PageRoute): DriverAddUi {
  return {
    ...wizardDialogs(context),
    // Opened by its registered name, and the promise is handed back so the caller can wait for the
    // chosen date.
    pickEndDate: (initDate, type) => open('mine.selectEndDate', { initDate, type }),
    faceCheck: (platformSn, content) =>
      saasServices.faceIdentificationStart(context, FaceIdentificationScenario.driverAuth, platformSn, content),
    // Removes this very route instead of popping whatever is on top, so closing hits the wizard
    // even if another page lies above it.
    close: () => appNavigator.removeRoute(route, false),
    // Not awaited: the caller goes on while the result page is open.
    showResult: (platformSnList) => void open('mine.driverAddSuccess', { platformSnList }),
    // Shown by the app's dialog host, so it stays over the page that opened the closed wizard.
    showNoCar: async () => {
      // Imported on demand, so the dialog's code is loaded only when it is about to be shown.
      const { showNoCarTipDialog } = await import('@/core/stories/mine/widgets/no-car-tip-dialog-widget');
      await showNoCarTipDialog();
    },
  };
}

/**
 * Takes `detailEdit` from the context so that the steps need not pass it on. The status defaults
 * to 0 for heads that belong to no document, such as the platform lists.
 */
function HeadText({ title, top = 16, need = true, status = 0 }: { title: string; top?: number; need?: boolean; status?: number }) {
  const { detailEdit } = usePageArgs();
  return <SectionHead title={title} top={top} need={need} status={status} showStatus={detailEdit} />;
}

/**
 * What the steps need from the props, already sorted. It is kept apart from the model, which holds
 * what the user changes.
 */
interface PageArgs {
  detail?: DriverAudit;
  detailEdit: boolean;
  certifiedList: AuditPlatform[];
  uncertifiedList: AuditPlatform[];
  /**
   * Certified and uncertified numbers together, in input order, without the entries of status -1.
   * The counter compares against this list and selects from it.
   */
  allSnList: number[];
}

/**
 * The default lets a component read the arguments without a provider; it then sees empty lists and
 * no review status.
 */
const PageArgsContext = createContext<PageArgs>({ detailEdit: false, certifiedList: [], uncertifiedList: [], allSnList: [] });
const usePageArgs = () => useContext(PageArgsContext);

/**
 * A certified record overrides the status of its documents: with `auditStatus` 1 a document of
 * status 3 still gives 1. Otherwise the document's own status counts, and a missing one becomes 0.
 */
function docStatus(detail: DriverAudit | undefined, status: number | undefined): number {
  if (detail?.auditStatus === 1) return 1;
  return status ?? 0;
}

/**
 * Both lists toggle through the same model call, so a certified platform can be chosen too; the
 * notice above that list tells what this means. A list without entries is left out together with
 * its heading.
 */
function PlatformsStep() {
  const m = useProvided(DriverAddModel);
  const { certifiedList, uncertifiedList } = usePageArgs();
  // The row keys join platform number and index, so entries that share a number or have none still
  // get distinct keys.
  return (
    <div className={css.section}>
      {uncertifiedList.length > 0 && (
        <>
          <HeadText title="未认证的平台" need={false} />
          {uncertifiedList.map((entry, i) => (
            <PlatformRow
              key={`${entry.platformSn}-${i}`}
              entry={entry}
              ticked={m.isContainsPlatSn(entry.platformSn ?? 0)}
              onToggle={() => m.platRowClick(entry.platformSn ?? 0)}
            />
          ))}
        </>
      )}
      {certifiedList.length > 0 && (
        <>
          <HeadText title="已认证的平台" need={false} />
          <NoticeBar
            className={css.notice}
            content="如果选择了已认证的平台，提交认证后，将以新的资料信息重新进行认证"
            color="alert"
            icon={null}
          />
          {certifiedList.map((entry, i) => (
            <PlatformRow
              key={`${entry.platformSn}-${i}`}
              entry={entry}
              ticked={m.isContainsPlatSn(entry.platformSn ?? 0)}
              onToggle={() => m.platRowClick(entry.platformSn ?? 0)}
            />
          ))}
        </>
      )}
    </div>
  );
}

/**
 * Looks like the other form rows but takes no input: there is no arrow and no tap handler. A
 * missing value shows the placeholder text, still tagged as fixed.
 */
function ReadOnlyRow({ title, value }: { title: string; value: string | undefined }) {
  return (
    <LRSelectorV4
      title={title}
      requiredField
      showArrow={false}
      showLine
      rightWidget={
        <span className={css.readOnly}>
          <span className={css.readOnlyValue}>{value ?? '请输入'}</span>
          <span className={css.fixedTag}>不可修改</span>
        </span>
      }
    />
  );
}

/**
 * `m.editable` decides whether name and ID number are text fields or fixed rows. The photos and
 * the end date stay open to change in both cases.
 */
function IdentityStep() {
  const m = useProvided(DriverAddModel);
  const { detail } = usePageArgs();
  // This is the model's own form object, not a copy, so the assignments below change what the
  // model holds.
  const p = m.params;
  return (
    <div className={css.section}>
      <HeadText title="已选择的平台" need={false} />
      <div className={css.cards}>{getPlatCards(m.selectedPlatSns)}</div>
      <HeadText title="身份证件" status={docStatus(detail, detail?.idcardStatus)} />
      <PhotoSlots model={m} slots={ID_CARD_PHOTOS} />
      <div className={css.rows}>
        {m.editable ? (
          <>
            <LRTextFieldV4
              controller={m.nameController}
              title="姓名"
              requiredField
              showClear
              showLine
              red={m.needRed('name')}
              onChanged={(text) => {
                // The value is stored before the red mark is cleared, so whoever is notified by
                // that call already finds the new text.
                p.name = text;
                m.removeRedKey('name', { needNotify: true });
              }}
            />
            <LRTextFieldV4
              controller={m.idcardCodeController}
              title="身份证号"
              requiredField
              showClear
              showLine
              keyboardType="number"
              inputFormatters={TextFieldConstraint.identifierCard}
              red={m.needRed('idcardCode')}
              onChanged={(text) => {
                p.idcardCode = text;
                m.removeRedKey('idcardCode', { needNotify: true });
              }}
            />
          </>
        ) : (
          <>
            <ReadOnlyRow title="姓名" value={p.name} />
            <ReadOnlyRow title="身份证号" value={p.idcardCode} />
          </>
        )}
        <LRSelectorV4
          title="有效期至"
          requiredField
          showLine={false}
          rightText={m.fomatDate(p.idcardEndDate)}
          red={m.needRed('idcardEndDate')}
          onTap={() => void m.pickIdcardEndDate()}
        />
      </div>
    </div>
  );
}

/**
 * Shows the driving licence and the qualification certificate. The qualification number is the one
 * typed field here; the vehicle type and both dates come from pickers that the model opens.
 */
function DocumentsStep() {
  const m = useProvided(DriverAddModel);
  const { detail } = usePageArgs();
  const p = m.params;
  // The identity step may have copied the ID number in.
  if (m.qualificationCodeController.text !== (p.qualificationCode ?? '')) m.qualificationCodeController.text = p.qualificationCode ?? '';
  return (
    <div className={css.section}>
      <HeadText title="驾驶证信息" status={docStatus(detail, detail?.drivercardStatus)} />
      <PhotoSlots model={m} slots={DRIVING_LICENCE_PHOTOS} />
      <div className={css.rows}>
        <LRSelectorV4
          title="准驾车型"
          requiredField
          showLine
          rightText={m.vehicleTypesName}
          red={m.needRed('vehicleType')}
          onTap={() => void m.pickVehicleType()}
        />
        <LRSelectorV4
          title="有效期至"
          requiredField
          showLine={false}
          rightText={m.fomatDate(p.drivercardEndDate)}
          red={m.needRed('drivercardEndDate')}
          onTap={() => void m.pickDriverCardEndDate()}
        />
      </div>
      <HeadText title="从业资格证" status={docStatus(detail, detail?.qualificationStatus)} />
      <PhotoSlots model={m} slots={QUALIFICATION_PHOTOS} />
      <div className={css.rows}>
        <LRTextFieldV4
          controller={m.qualificationCodeController}
          title="从业资格证"
          showLine
          keyboardType="number"
          inputFormatters={TextFieldConstraint.identifierCard}
          red={m.needRed('qualificationCode')}
          onChanged={(text) => {
            // Keeps the form equal to the field. Without this write the comparison at the top of
            // the step would put the old text back on the next render.
            p.qualificationCode = text;
            m.removeRedKey('qualificationCode', { needNotify: true });
          }}
        />
        <LRSelectorV4
          title="有效期至"
          requiredField
          showLine={false}
          rightText={m.fomatDate(p.qualificationEndDate)}
          red={m.needRed('qualificationEndDate')}
          onTap={() => void m.pickQualificationCodeEndDate()}
        />
      </div>
    </div>
  );
}

/**
 * Step numbers shift by one with the platform step: step 2 is the identity step when platforms are
 * chosen first, and the documents step otherwise.
 */
function StepContent() {
  const m = useProvided(DriverAddModel);
  if (m.selectPlatform) {
    if (m.step === 1) return <PlatformsStep />;
    if (m.step === 2) return <IdentityStep />;
    // Reached for any step other than 1 and 2, so a further step in the model would need its own
    // branch here.
    return <DocumentsStep />;
  }
  return m.step === 1 ? <IdentityStep /> : <DocumentsStep />;
}

/**
 * Status 3 replaces the general hint with the failure reason; the other statuses, and a new
 * record, show the hint.
 */
function TopStrip({ detail }: { detail?: DriverAudit }) {
  if (detail?.auditStatus === 3) {
    return <FailureBar reason={detail.failReason} />;
  }
  return <div className={css.hint}>为保证运输业务的顺利进行，请进行身份验证</div>;
}

/**
 * Draws the counter only on the platform step, the back button from step 2 on, and one main button
 * that either moves on or submits.
 */
function BottomBar() {
  const m = useProvided(DriverAddModel);
  const { allSnList } = usePageArgs();
  const onPlatforms = m.selectPlatform && m.step === 1;
  // Compares counts, not contents. It relies on the chosen numbers coming from `allSnList`: 3 of 4
  // gives false, and a tap then selects all four.
  const all = m.selectedPlatSns.length === allSnList.length;
  // The last step follows from the titles: with two of them step 2 submits, and with the platform
  // step in front it is step 3.
  const last = m.step >= m.steps.length;
  let counter: ReactNode = null;
  if (onPlatforms) {
    counter = (
      <button
        type="button"
        className={css.counter}
        data-testid="platform-counter"
        onClick={() => (all ? m.unSelectAll() : m.selectAll(allSnList))}
      >
        <TickIcon ticked={all} />
        <span>
          已选 <span className={css.count}>{m.selectedPlatSns.length}</span>个平台
        </span>
      </button>
    );
  }
  return (
    <BottomActionAppBar>
      <div className={css.bottomRow}>
        {counter}
        {m.step >= 2 && (
          <button type="button" className={css.outlined} onClick={() => m.previous()}>
            上一步
          </button>
        )}
        <button type="button" className={css.filled} onClick={() => void (last ? m.onCommit() : m.next())}>
          {last ? '提交' : '下一步'}
        </button>
      </div>
    </BottomActionAppBar>
  );
}

function DriverAddScaffold({ detail }: { detail?: DriverAudit }) {
  const m = useProvided(DriverAddModel);
  // Answers whether a back action may close the page. False keeps the route, so going back inside
  // the wizard changes the step and leaves the page stack alone.
  useWillPop(async () => {
    if (m.step === 2 || m.step === 3) {
      m.previous();
      return false;
    }
    // On the first step there is nothing to go back to, so the answer is left to the user and the
    // pop waits for the dialog.
    if (m.step === 1) return showConfirmDialog({ message: '确认放弃认证吗？', cancelLabel: '取消', confirmLabel: '确定' });
    return true;
  });
  // `data-step` exposes the current step in the DOM, where tests can read it without reaching the
  // model.
  return (
    <div className={frame.page} data-page="DriverAddPage" data-step={m.step}>
      <AppBarX title={m.pageTitle} whiteBackground />
      <div className={`${frame.scroll} ${css.scrollBottom}`}>
        <TopStrip detail={detail} />
        <DraftRestoredLine restored={m.restored} />
        <AuthDriverStepWidget steps={m.steps} currentStep={m.step} />
        <StepContent />
      </div>
      <BottomBar />
    </div>
  );
}

/** The driver certification wizard, on the brand platform, on one freight platform or on several. */
export function DriverAddPage({ detail, auditList, selectPlatform = false, initSn = 0, detailEdit = false }: DriverAddPageProps) {
  const context = useViewContext();
  const route = useRoute();
  // Memoised so that the context value stays the same object while the props do; a new object on
  // each render would render all its readers again.
  const args = useMemo<PageArgs>(() => {
    // Filtered before the split, so an entry of status -1 appears in neither list and does not
    // count in the total. An entry without a status stays and lands among the uncertified.
    const kept = (auditList ?? []).filter((entry) => entry.auditStatus !== -1);
    const certifiedList = kept.filter((entry) => entry.auditStatus === 1);
    const uncertifiedList = kept.filter((entry) => entry.auditStatus !== 1);
    return {
      detail,
      detailEdit,
      certifiedList,
      uncertifiedList,
      allSnList: kept.map((entry) => entry.platformSn ?? 0),
    };
  }, [auditList, detail, detailEdit]);
  const model = useModel(() => {
    // For statuses 1, 2 and 0 on platforms 3, 5 and 11 this gives [5, 11]. Without the platform
    // step it is the single given number, [0] by default.
    const initSnList = selectPlatform ? args.uncertifiedList.map((entry) => entry.platformSn ?? 0) : [initSn];
    // The key separates drafts by record and target: "new_0" for a new record by default, "12_3"
    // for record 12 on platform 3, and "new_platforms" when several are chosen. Without the second
    // part, forms for different platforms would share one draft.
    const draft = FormDraft.of('driverAdd', `${detail?.id ?? 'new'}_${selectPlatform ? 'platforms' : initSn}`);
    return new DriverAddModel(detail, initSnList, selectPlatform, driverAddUi(context, route), draft);
  });
  return (
    <PageArgsContext.Provider value={args}>
      <ModelProvider value={model}>
        <DriverAddScaffold detail={detail} />
      </ModelProvider>
    </PageArgsContext.Provider>
  );
}
