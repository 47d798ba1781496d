/*
 * Lets the user choose a fixed end date or long term for a document and hands the result to the
 * opener through `back`. The page draws from one `SelectEndDateModel`, whose `initDate` is both
 * the starting value and the value being edited, so `save` returns whatever it holds at that
 * moment. `type` affects only the title and the example images, not the choice itself.
 */
import { LONG_TERM_DATE } from '@/core/apis/auth/beans/audit-status';
import page from '@/core/stories/mine/driver/driver.module.css';
import css from '@/core/stories/mine/widgets/select-end-date.module.css';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { selectorSingleTime } from '@/saas-base/common/date-time-extension1';
import { showAlertDialog, showBottomOptions } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { LRSelectorV4 } from '@/saas-base/widgets/lr-selector';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const TITLES: Readonly<Record<number, string>> = {
  1: '选择身份证有效期限',
  2: '选择驾驶证有效期限',
  3: '选择从业资格证有效期限',
  4: '选择车辆检验有效期限',
  5: '选择车辆报废有效期限',
  6: '选择道路运输证有效期限',
};

/**
 * A type without an entry here gets an empty list, which leaves out the whole example block.
 */
const DEMO_IMAGES: Readonly<Record<number, readonly string[]>> = {
  1: ['img_gdqx', 'img_cq'],
  2: ['img_gdqx2', 'img_cq2'],
};

export const FIXED_TERM = 1;
export const LONG_TERM = 2;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, so the day stays the one picked in any time zone. `getMonth` counts
 * from 0: `new Date(2035, 6, 1)` gives "2035-07-01".
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function parseDate(text: string | undefined): Date | undefined {
  // The whole text must have this form. "2035-7-1", an empty text or undefined gives undefined,
  // and the picker then starts at its default.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  // The parts make local midnight, matching `dateText`; `new Date(text)` would read the text as
  // UTC. Ranges are not checked, so "2035-02-31" rolls over to 3 March.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** A document's end: a fixed date or "长期" ("2999-12-31"). */
export class SelectEndDateModel extends ChangeNotifier {
  code: number;
  codName: string;

  constructor(public initDate: string | undefined) {
    super();
    const long = initDate?.toLowerCase() === LONG_TERM_DATE;
    this.code = long ? LONG_TERM : FIXED_TERM;
    this.codName = long ? '长期' : '固定期限';
  }

  async pickOption(): Promise<void> {
    const choice = await showBottomOptions([
      { code: FIXED_TERM, description: '固定期限' },
      { code: LONG_TERM, description: '长期' },
    ]);
    // The sheet may have been left without a choice, or the page closed while it was open; either
    // way the model stays as it was.
    if (!choice || this.disposed) return;
    this.code = choice.code;
    this.codName = choice.description;
    // Leaving long term clears its marker date, so the date row asks for a choice again. Choosing
    // fixed term while a real date is set keeps that date; one replaced by long term is not
    // restored.
    if (choice.code === FIXED_TERM && this.initDate?.toLowerCase() === LONG_TERM_DATE) this.initDate = undefined;
    if (choice.code === LONG_TERM) this.initDate = LONG_TERM_DATE;
    this.notifyListeners();
  }

  /** From today to the last day of the year twenty years ahead; starts at 1 July ten years ahead without a date. */
  async pickStartDate(): Promise<void> {
    const now = new Date();
    // Months count from 0, so 6 is July and the 11 below is December. Opened in 2025 without a
    // date, the picker starts at 2035-07-01 and ends at 2045-12-31.
    const start = parseDate(this.initDate) ?? new Date(now.getFullYear() + 10, 6, 1);
    const picked = await selectorSingleTime(start, 'ymd', {
      minDate: now,
      maxDate: new Date(now.getFullYear() + 20, 11, 31),
      title: '选择证件截止日期',
    });
    if (!picked || this.disposed) return;
    this.initDate = dateText(picked);
    this.notifyListeners();
  }

  save(): void {
    // An empty text counts as no date too; the alert then leaves the page open.
    if (this.initDate) back(this.initDate);
    else void showAlertDialog('请选择截止日期');
  }
}

export interface SelectEndDatePageProps {
  initDate?: string;
  type: number;
}

/** The end date of one document; returns "yyyy-MM-dd" or "2999-12-31", nothing when left by back. */
export function SelectEndDatePage({ initDate, type }: SelectEndDatePageProps) {
  const model = useModel(() => new SelectEndDateModel(initDate));
  const title = TITLES[type] ?? '选择有效期限';
  const demoImages = DEMO_IMAGES[type] ?? [];
  return (
    <div className={page.page} data-page="SelectEndDatePage">
      <AppBarX title={title} whiteBackground />
      <div className={page.scroll}>
        <div className={css.card}>
          <LRSelectorV4
            title="有效期至"
            rightText={model.codName}
            showLine={model.code === FIXED_TERM}
            onTap={() => void model.pickOption()}
          />
          {model.code === FIXED_TERM && (
            <LRSelectorV4
              title="请选择截止时间"
              rightText={model.initDate || '请选择'}
              showLine={false}
              onTap={() => void model.pickStartDate()}
            />
          )}
        </div>
        <button type="button" className={css.save} onClick={() => model.save()}>
          保存
        </button>
        {demoImages.length > 0 && (
          <div className={css.demo} data-testid="end-date-demo">
            <h3 className={css.demoTitle}>参考示例</h3>
            <p className={css.demoNote}>请参考示例图填写自己身份证上的有效期限</p>
            {demoImages.map((name) => (
              <div key={name} className={css.demoImage}>
                {PlrWidgetsStringExtention.asCoreImage(name, { width: '100%', fit: 'contain' })}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
