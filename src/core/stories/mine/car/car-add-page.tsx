/*
 * Draws the vehicle wizard and connects it to CarAddModel. CarAddPage sorts the platforms, picks
 * the draft key and builds the model, then offers the model and the fixed page arguments to the
 * sections through two contexts. The sections read values from the model and hand taps back to it,
 * while review states come from the arguments and so stay those of the opened vehicle. The
 * scaffold chooses between the platform step and the form by asking the model. In the other
 * direction the model reaches dialogs, scrolling and navigation through the object made by
 * carAddUi.
 */
import NoticeBar from 'antd-mobile/es/components/notice-bar';
import { useContext, useMemo, useRef, type RefObject } from 'react';
import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { CarArgsContext, type CarPageArgs } from '@/core/stories/mine/car/car-add-args';
import { CarAddModel, type CarAddUi } from '@/core/stories/mine/car/car-add-model';
import { BOOKLET_PHOTOS, CARD_PHOTOS, INSURANCE_PHOTOS, LICENCE_PHOTOS } from '@/core/stories/mine/car/car-add-photos';
import { Gap, Head, MassRow, pickCarNo, pickColor, PlateRow, TrailerSection } from '@/core/stories/mine/car/car-add-rows';
import css from '@/core/stories/mine/car/car-add.module.css';
import frame from '@/core/stories/mine/driver/driver.module.css';
import { AuthDriverStepWidget } from '@/core/stories/mine/widgets/auth-driver-step-widget';
import { FailureBar } from '@/core/stories/mine/widgets/failure-bar';
import { PhotoSlots } from '@/core/stories/mine/widgets/photo-slots';
import { getPlatCards } from '@/core/stories/mine/widgets/platform-card-widget';
import { PlatformRow } from '@/core/stories/mine/widgets/platform-row';
import { wizardDialogs } from '@/core/stories/mine/widgets/wizard-dialogs';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { appNavigator, type PageRoute } from '@/quonn/utils/navigation/navigator';
import { useRoute, useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { selectorSingleTime } from '@/saas-base/common/date-time-extension1';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { FormDraft } from '@/saas-base/helpers/form-draft';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { DraftRestoredLine } from '@/saas-base/widgets/draft-restored-line';
import { LRSelectorV4 } from '@/saas-base/widgets/lr-selector';
import { LRTextFieldV4 } from '@/saas-base/widgets/lr-text-field';

export interface CarAddPageProps {
  /** The vehicle's certification per platform, offered on the platform step. */
  auditList?: AuditPlatform[];
  /** The vehicle to edit; nothing for a new one. */
  detail1?: CarBean;
  /** Re-certification: its title and the review tags of the section heads. */
  edit?: boolean;
  /** The one platform to certify on without the platform step. */
  initSn?: number;
  /**
   * Puts the platform step before the form. It also changes which platforms start out chosen and
   * the key of the draft.
   */
  selectPlatform?: boolean;
}

/**
 * Gives the sections what the page was opened with, as opposed to the values being edited, which
 * they take from the model.
 */
const useArgs = () => useContext(CarArgsContext);

/** The wizard's dialogs and pages, for the page of `context` at `route` with its form in `scroll`. */
function carAddUi(context: ViewContext, route: PageRoute, scroll: RefObject<HTMLDivElement>): CarAddUi {
  // The shared dialogs are spread first, so an entry written below would win over one of the same
  // name.
  return {
    ...wizardDialogs(context),
    toast: (message) => toast(message),
    pickDate: (initial, minDate, maxDate, title) => selectorSingleTime(initial, 'ymd', { minDate, maxDate, title }),
    pickColor,
    pickPlate: pickCarNo,
    // The ref is read at the time of the call, because the model is built before the scroll area
    // is mounted. While there is no element the call does nothing.
    scrollTo: (top) => scroll.current?.scrollTo({ top, behavior: 'smooth' }),
    showResult: (platformSns, plateNumber) => {
      // The wizard's route is removed before the result page opens, so going back from the result
      // does not lead into the submitted form.
      appNavigator.removeRoute(route, true);
      void open('mine.carAddSuccess', { platformSns, plateNumber });
    },
  };
}

/** A certification's review status of one document: all passed on a certified vehicle. */
const docStatus = (detail: CarBean | undefined, status: number | undefined) => (detail?.auditStatus === 1 ? 1 : (status ?? 0));

/**
 * The cards follow the model's list: the platforms ticked on the first step, or the single one the
 * page was opened for. The review tag comes from the opened vehicle, so editing does not change
 * it.
 */
function LicencePhotos() {
  const m = useProvided(CarAddModel);
  const { detail1 } = useArgs();
  return (
    <>
      <div className={css.section}>
        <Head title="已选择的平台" />
        {getPlatCards(m.platformSns)}
      </div>
      <div className={css.section}>
        <Head title="行驶证信息" status={docStatus(detail1, detail1?.drivingLicenseStatus)} />
        <PhotoSlots model={m} slots={LICENCE_PHOTOS} className={css.tiles} />
      </div>
    </>
  );
}

/** The rows the licence pages fill. */
function VehicleRows() {
  const m = useProvided(CarAddModel);
  // This is the model's own bean, not a copy. The text rows write to it directly while their
  // controller holds what is on screen; the picker rows leave the writing to the model.
  const p = m.params;
  return (
    <div className={css.rows}>
      <PlateRow />
      <LRTextFieldV4
        controller={m.ownerController}
        title="车辆所有人"
        requiredField
        showLine
        maxLines={2}
        red={m.needRed('owner')}
        onChanged={(text) => {
          // Stored before the mark is removed, because removing it can notify the listeners, and
          // they should already find the new text in the bean.
          p.owner = text;
          m.removeRedKey('owner', { needNotify: true });
        }}
      />
      <LRSelectorV4
        title="车辆类型"
        requiredField
        showLine={false}
        rightText={p.modelType}
        red={m.needRed('modelType')}
        onTap={() => void m.pickModelType()}
      />
      <Gap />
      <MassRow title="车辆整备质量" field="totalWeight" />
      <LRSelectorV4
        title="车长"
        requiredField
        showLine
        rightText={p.length ? String(p.length) : undefined}
        red={m.needRed('length')}
        onTap={() => void m.pickLength()}
      />
      <LRSelectorV4
        title="能源类型"
        requiredField
        showLine
        showArrow={!m.energyTypeLocked}
        rightText={p.energyType}
        red={m.needRed('energyTypeCode')}
        onTap={() => void m.pickEnergyType()}
      />
      <MassRow title="准牵引总质量" field="tractionTotalWeight" notify={false} line={false} />
      <Gap />
      <LRSelectorV4
        title="车牌颜色"
        requiredField
        showLine
        rightText={p.plateColor}
        red={m.needRed('plateColor')}
        onTap={() => void m.pickPlatenumberColor()}
      />
      <LRSelectorV4
        title="检验有效期至"
        requiredField
        showLine
        rightText={p.licenseCheckEndDate}
        red={m.needRed('licenseCheckEndDate')}
        onTap={() => void m.pickEndDate(1)}
      />
      <LRSelectorV4
        title="强制报废期止"
        requiredField
        showLine={false}
        rightText={p.drivingLicenseEndDate}
        red={m.needRed('drivingLicenseEndDate')}
        onTap={() => void m.pickEndDate(2)}
      />
    </div>
  );
}

/**
 * The chosen format decides which photo slots are offered, two pages or one. Both buttons come
 * from one list of booleans, so the pressed state is simply a comparison with transportBenziMode.
 */
function TransportSection() {
  const m = useProvided(CarAddModel);
  const { detail1 } = useArgs();
  const p = m.params;
  return (
    <>
      <div className={css.section}>
        <Head title="道路运输证信息" status={docStatus(detail1, detail1?.transportStatus)} />
        <div className={css.formats} role="group" aria-label="道路运输证格式">
          {[true, false].map((booklet) => (
            <button
              key={String(booklet)}
              type="button"
              className={`${css.format} ${m.transportBenziMode === booklet ? css.formatOn : ''}`}
              aria-pressed={m.transportBenziMode === booklet}
              onClick={() => m.updateTransportBenziMode(booklet)}
            >
              {booklet ? '本子格式' : '卡片格式'}
            </button>
          ))}
        </div>
        <PhotoSlots model={m} slots={m.transportBenziMode ? BOOKLET_PHOTOS : CARD_PHOTOS} className={css.tiles} />
      </div>
      <div className={css.rows}>
        <LRTextFieldV4
          controller={m.transportCodeController}
          title="道路运输证号"
          requiredField
          showLine
          keyboardType="number"
          red={m.needRed('transportCode')}
          onChanged={(text) => {
            // Kept as text despite the number keyboard, so leading zeros survive: '0012' stays
            // '0012'.
            p.transportCode = text;
            m.removeRedKey('transportCode', { needNotify: true });
          }}
        />
        <LRSelectorV4
          title="有效期至"
          requiredField
          showLine={false}
          rightText={p.transportEndDate}
          red={m.needRed('transportEndDate')}
          onTap={() => void m.pickEndDate(3)}
        />
      </div>
    </>
  );
}

/**
 * The one optional block of the form, so its date row has no required mark and can be cleared once
 * a date is set. The 4 passed to pickEndDate has no entry in its table and so ends up at
 * operatingEndDate.
 */
function InsuranceSection() {
  const m = useProvided(CarAddModel);
  const p = m.params;
  return (
    <>
      <div className={css.section}>
        <Head title="机动车交强险保单（选填）" />
        <PhotoSlots model={m} slots={INSURANCE_PHOTOS} className={css.tiles} />
      </div>
      <div className={css.rows}>
        <LRSelectorV4
          title="有效期至"
          showLine={false}
          rightText={p.operatingEndDate}
          red={m.needRed('operatingEndDate')}
          showClearButton={!!p.operatingEndDate}
          onClearBtnTap={() => m.clearOperatingEndDate()}
          onTap={() => void m.pickEndDate(4)}
        />
      </div>
    </>
  );
}

/**
 * The checks scroll by a distance from the top and not to an element. Changing the order or the
 * height of these blocks can therefore shift where a failed check lands.
 */
function VehicleForm() {
  return (
    <>
      <LicencePhotos />
      <VehicleRows />
      <Gap />
      <TransportSection />
      <Gap />
      <InsuranceSection />
    </>
  );
}

/**
 * Platforms not yet certified come first. On a fresh form they start ticked and the certified ones
 * do not, because the page preselects only the former; the notice warns that ticking a certified
 * one starts its certification anew.
 */
function PlatformsStep() {
  const m = useProvided(CarAddModel);
  const { certifiedAudits, uncertifiedAudits } = useArgs();
  // Both lists share this row. The index is part of the key so that entries with the same or no
  // platformSn still get different keys; one without a number counts as 0 for both the tick and
  // the toggle.
  const row = (entry: AuditPlatform, i: number) => (
    <PlatformRow
      key={`${entry.platformSn}-${i}`}
      entry={entry}
      ticked={m.isContainsPlatSn(entry.platformSn ?? 0)}
      onToggle={() => m.platRowClick(entry.platformSn ?? 0)}
    />
  );
  return (
    <div className={css.section}>
      {uncertifiedAudits.length > 0 && (
        <>
          <Head title="未认证的平台" />
          {uncertifiedAudits.map(row)}
        </>
      )}
      {certifiedAudits.length > 0 && (
        <>
          <Head title="已认证的平台" />
          <NoticeBar content="如果选择了已认证的平台，提交认证后，将以新的资料信息重新进行认证" color="alert" icon={null} />
          {certifiedAudits.map(row)}
        </>
      )}
    </div>
  );
}

function StatusBar() {
  const { detail1 } = useArgs();
  // Only status 3 brings up the failure reason; a new vehicle has no detail1 and shows nothing
  // here.
  if (detail1?.auditStatus !== 3) return null;
  return <FailureBar reason={detail1.failReason} />;
}

/**
 * The scroll element stays the same on both steps, so the ref held by the model's dialogs keeps
 * pointing at it. One bottom button serves both: it calls next() on the platform step and
 * onCommit() on the form. The trailer section is there only while the bean says isGua, so picking
 * another vehicle type can add or remove it at once.
 */
function CarAddScaffold({ scrollRef }: { scrollRef: RefObject<HTMLDivElement> }) {
  const m = useProvided(CarAddModel);
  return (
    <div className={frame.page} data-page="CarAddPage" data-step={m.currentStep}>
      <AppBarX title={m.title} whiteBackground />
      <div className={frame.scroll} ref={scrollRef} data-testid="car-add-scroll">
        <StatusBar />
        <DraftRestoredLine restored={m.restored} />
        {m.selectPlatform && <AuthDriverStepWidget steps={m.steps} currentStep={m.currentStep} />}
        {m.onPlatformStep ? (
          <PlatformsStep />
        ) : (
          <>
            <VehicleForm />
            {m.params.isGua && <TrailerSection />}
          </>
        )}
      </div>
      <BottomActionAppBar>
        <button type="button" className={css.bottomButton} onClick={() => (m.onPlatformStep ? void m.next() : m.onCommit())}>
          {m.onPlatformStep ? '下一步' : '提交'}
        </button>
      </BottomActionAppBar>
    </div>
  );
}

/** The vehicle wizard: a new vehicle, a re-certification, or more freight platforms for a certified one. */
export function CarAddPage({ auditList, detail1, edit = false, initSn = 0, selectPlatform = false }: CarAddPageProps) {
  const context = useViewContext();
  const route = useRoute();
  // Made here because two sides need it: the scaffold attaches it to the scroll area and carAddUi
  // scrolls through it.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Memoised so that a redraw with the same props hands the context the same object and does not
  // redraw its readers.
  const args = useMemo<CarPageArgs>(() => {
    const list = auditList ?? [];
    // Anything but status 1 counts as uncertified, a missing status included: entries with 1, 3
    // and no status give one certified and two uncertified.
    return {
      detail1,
      edit,
      initSn,
      certifiedAudits: list.filter((entry) => entry.auditStatus === 1),
      uncertifiedAudits: list.filter((entry) => entry.auditStatus !== 1),
    };
  }, [auditList, detail1, edit, initSn]);
  const model = useModel(() => {
    // With the platform step, the uncertified platforms start out chosen and entries without a
    // number are left out: 2, none and 5 give [2, 5]. Without it the list holds only initSn, which
    // is 0 when the caller names none.
    const sns = selectPlatform
      ? args.uncertifiedAudits.flatMap((entry) => (entry.platformSn === undefined ? [] : [entry.platformSn]))
      : [initSn];
    const mode = edit ? 'edit' : selectPlatform ? 'platforms' : 'add';
    // The key keeps drafts of different tasks apart. Re-certifying vehicle 12 on platform 3 gives
    // 'edit_12_3' and a new vehicle 'add_new_0'. With the platform step the last part is always 0,
    // since the platforms are chosen inside the form.
    const draft = FormDraft.of('carAdd', `${mode}_${detail1?.id ?? 'new'}_${selectPlatform ? 0 : initSn}`);
    // The model writes into the bean it receives, so it gets the result of copyWith and not
    // detail1, which the sections go on reading for their review tags. Without a vehicle,
    // undefined is passed on and the model starts an empty one.
    return new CarAddModel(edit, sns, detail1 && CarBean.copyWith(detail1), selectPlatform, carAddUi(context, route, scrollRef), draft);
  });
  return (
    <CarArgsContext.Provider value={args}>
      <ModelProvider value={model}>
        <CarAddScaffold scrollRef={scrollRef} />
      </ModelProvider>
    </CarArgsContext.Provider>
  );
}
