/*
 * Renders the wizard's rows for plates and masses and opens the sheets that pick a plate or a
 * plate colour. The plate and mass rows keep no state: they read the CarAddModel provided above
 * them and send edits back through pickPlateNumber and changeMass, while the page's arguments come
 * from CarArgsContext. The sheets only return a promise of the choice, so storing it is left to
 * the caller. TrailerSection combines the rows with the trailer's photo tiles.
 */
import { useContext } from 'react';
import { CarArgsContext } from '@/core/stories/mine/car/car-add-args';
import { CarAddModel, type MassKey } from '@/core/stories/mine/car/car-add-model';
import { TRAILER_PHOTOS } from '@/core/stories/mine/car/car-add-photos';
import { colorImageName } from '@/core/stories/mine/car/car-add-values';
import css from '@/core/stories/mine/car/car-add.module.css';
import { PhotoSlots } from '@/core/stories/mine/widgets/photo-slots';
import { SectionHead } from '@/core/stories/mine/widgets/section-head';
import { useProvided } from '@/quonn/state/model-provider';
import { NumberTextInputFormatter } from '@/quonn/utils/input-formatters';
import type { KeyValue } from '@/saas-base/common/code-name';
import { showBottomDialog, showBottomSheet } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { LRSelectorV4 } from '@/saas-base/widgets/lr-selector';
import { formText, LRTextFieldV4 } from '@/saas-base/widgets/lr-text-field';
import { PlateNumberInputWidget } from '@/saas-base/widgets/plate-number/plate-number-input-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

// The vehicle wizard's rows: plates, masses, the colour sheet and the trailer section.

const useArgs = () => useContext(CarArgsContext);

/**
 * Built once at module load, so all mass rows share this formatter and get the same array on each
 * render.
 */
const MASS_FORMAT = [new NumberTextInputFormatter(5, 2)];

/** The plate keyboard in a sheet; the entered plate, or nothing. */
export function pickCarNo(current: string): Promise<string | undefined> {
  return showBottomDialog<string>(() => <PlateNumberInputWidget plateNumber={current} />, { label: '车牌键盘', constraints: {} });
}

/**
 * A missing code, or one with characters outside letters, digits, _ and -, falls back to color1:
 * '2' gives color2, while 'a/b' and undefined both give color1.
 */
function colorImage(code: string | undefined) {
  return PlrWidgetsStringExtention.asCoreImage(colorImageName(code), { width: 30, height: 30 });
}

/** The colour sheet: one bordered row per colour with its swatch. */
export function pickColor(colors: readonly KeyValue[]): Promise<KeyValue | undefined> {
  return showBottomSheet<KeyValue>(
    (close) => (
      <div className={css.colors}>
        {colors.map((color) => {
          // Null has to become undefined before the conversion: String(null) is 'null', which
          // would pass as a valid code and ask for the image colornull. A code of 0 is kept and
          // gives color0.
          const code = color.code === undefined || color.code === null ? undefined : String(color.code);
          return (
            <button key={`${code}-${color.name}`} type="button" className={css.colorRow} onClick={() => close(color)}>
              {colorImage(code)}
              <span>{color.name}</span>
            </button>
          );
        })}
      </div>
    ),
    { titleText: '选择车牌颜色', constraints: { minHeight: 300, maxHeight: 300 } },
  );
}

export function Gap() {
  return <div className={css.gap} />;
}

/**
 * The status is passed on in any case, but showing it depends on the page being opened with edit.
 */
export function Head({ title, status }: { title: string; status?: number }) {
  const { edit } = useArgs();
  return <SectionHead title={title} status={status} showStatus={edit} need={false} />;
}

/**
 * Binds one mass to the model by its key: the controller holds the typed text, and each change
 * goes through changeMass, which also receives message and notify untouched. Recognition writes to
 * the same controllers, so the field shows recognised weights too.
 */
export function MassRow({
  title,
  field,
  message,
  notify,
  line = true,
}: {
  title: string;
  field: MassKey;
  message?: string;
  notify?: boolean;
  /**
   * False for the last row of a block, as with the trailer's curb weight below.
   */
  line?: boolean;
}) {
  const m = useProvided(CarAddModel);
  return (
    <LRTextFieldV4
      controller={m.massController(field)}
      title={title}
      requiredField
      showLine={line}
      keyboardType="decimal"
      inputFormatters={MASS_FORMAT}
      unitText="吨"
      red={m.needRed(field)}
      onChanged={(text) => m.changeMass(field, text, { message, notify })}
    />
  );
}

export function PlateRow({ trailer = false }: { trailer?: boolean }) {
  const m = useProvided(CarAddModel);
  const { detail1, initSn } = useArgs();
  const plate = trailer ? m.params.guaPlateNumber : m.params.plateNumber;
  const key = trailer ? 'guaPlateNumber' : 'plateNumber';
  // The trailer's plate can always be edited. With initSn 0 the vehicle's plate is fixed once its
  // auditStatus is 1; with another initSn it is fixed as soon as an existing record, detail1, was
  // passed in. So platform 3 opened for a known vehicle shows the tag 不可修改, and the row then has
  // no tap handler and is never marked red.
  const editable = trailer || (initSn === 0 ? m.params.auditStatus !== 1 : !detail1);
  return (
    <LRSelectorV4
      title={trailer ? '挂车车牌号' : '车牌号'}
      requiredField
      showArrow={false}
      showLine
      rightText={plate || undefined}
      rightWidget={plate ? undefined : <span style={formText.placeholder()}>请输入</span>}
      red={editable && m.needRed(key)}
      onTap={editable ? () => void m.pickPlateNumber(trailer) : undefined}
      suffix={editable ? undefined : <span className={css.fixedTag}>不可修改</span>}
    />
  );
}

/**
 * Its photos, plate and weights live in the gua fields of the same model as the vehicle, so this
 * section needs no model of its own.
 */
export function TrailerSection() {
  const m = useProvided(CarAddModel);
  return (
    <div data-testid="trailer-section">
      <Gap />
      <div className={css.section}>
        <Head title="挂车信息" />
        <PhotoSlots model={m} slots={TRAILER_PHOTOS} className={css.tiles} />
      </div>
      <div className={css.rows}>
        <PlateRow trailer />
        <MassRow title="挂车核定载质量" field="guaStandardLoadWeigth" message="输入 格式错误" />
        <MassRow title="挂车总质量" field="guaTotalWeight" message="输入 格式错误" />
        <MassRow title="挂车车身重量" field="guaCurbWeight" line={false} />
      </div>
    </div>
  );
}
