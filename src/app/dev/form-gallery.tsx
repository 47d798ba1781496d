/*
 * Lays out form rows, selectors, text rows and plate widgets on one page, and prints the values
 * they report as JSON at the bottom so tests can compare them. Edits flow from a row's change
 * handler through one keyed reporter into a single record, which is rendered again after each
 * update. Bank and plate are the exceptions: they have state of their own, because the rows must
 * display the chosen value again. Apart from the page, the module offers a recording URL launcher,
 * which has to be installed before the opened links can be read back.
 */
import { useState, type ReactNode } from 'react';
import css from '@/app/dev/gallery.module.css';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { installUrlLauncherPlugin } from '@/platform/url-launcher/url-launcher';
import { NumberTextInputFormatter, TextFieldConstraint } from '@/quonn/utils/input-formatters';
import { goto } from '@/quonn/utils/navigation/navigator';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { showBottomDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { CustomCupertinoTextField, CustomCupertinoTextField2 } from '@/saas-base/widgets/custom-cupertino-text-field';
import { Divider } from '@/saas-base/widgets/divider';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { FromArrowToWidget, FromToWidget } from '@/saas-base/widgets/from-to-widget';
import { LRSelector, LRSelectorV4 } from '@/saas-base/widgets/lr-selector';
import { LRArrow, LRText } from '@/saas-base/widgets/lr-text';
import { LRTextField, LRTextFieldV4 } from '@/saas-base/widgets/lr-text-field';
import { NameMobileWidget } from '@/saas-base/widgets/name-mobile-widget';
import { CarPlateWidget } from '@/saas-base/widgets/plate-number/car-plate-widget';
import { PlateNumberInputWidget } from '@/saas-base/widgets/plate-number/plate-number-input-widget';
import { SwitchOptionWidget } from '@/saas-base/widgets/switch-option-widget';

// Development builds only: reached through the dev surface, so end-to-end
// tests can drive every form row and the plate keyboard on their own, apart
// from the forms that use them.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // Unlike the shared gallery section, which lays its children out as a row of buttons, this one
  // puts them on a white block, as the form rows are stacked inside it.
  return (
    <section className={css.formSection}>
      <h2 className={css.formSectionTitle}>{title}</h2>
      <div className={css.white}>{children}</div>
    </section>
  );
}

/**
 * A plain function called while rendering, not a component, so the returned field sits directly in
 * the page's own element tree. The minimum and maximum boxes share its styling and differ in
 * controller, placeholder and reporter.
 */
function rangeBox(controller: TextEditingController, placeholder: string, onChanged: (text: string) => void) {
  return (
    <CustomCupertinoTextField2
      controller={controller}
      placeholder={placeholder}
      backgroundColor="#F2F3F5"
      prefixPadding={EdgeInsets.only({ left: 2 })}
      style={{ fontSize: 14, color: '#1D2129' }}
      placeholderStyle={{ fontSize: 14, color: '#C9CDD4' }}
      onChanged={onChanged}
    />
  );
}

/** Opens the plate keyboard in a bottom sheet; the plate it is closed with, or nothing. */
export function pickPlate(plateNumber = ''): Promise<string | undefined> {
  // The page passes undefined until a plate has been chosen, and the default parameter turns that
  // into an empty string, so the keyboard gets a string in either case.
  return showBottomDialog<string>(() => <PlateNumberInputWidget plateNumber={plateNumber} />, { label: '车牌键盘', constraints: {} });
}

/** Every row kind of the form pages, with the value each one reported last. */
export function FormGalleryPage() {
  // Holds the last value per reporter key, as text. A key is missing until its row has reported
  // once, so the printed record starts as {} and grows with use.
  const [reported, setReported] = useState<Record<string, string>>({});
  // Called with a key, this returns the handler for one row. The updater form merges into the
  // latest record, so two rows reporting before the next render don't overwrite each other. Values
  // are turned into strings: report('voice')(false) adds "voice":"false" to the printed JSON, in
  // quotes and not as a boolean.
  const report = (key: string) => (value: string | boolean) => setReported((r) => ({ ...r, [key]: String(value) }));
  // Undefined means no bank is chosen, which also hides the clear button through !!bank. Tapping
  // the row sets a fixed bank name instead of opening a picker, and the clear button sets
  // undefined again.
  const [bank, setBank] = useState<string | undefined>();
  // Shared by the plate selector and the first plate preview, so picking a plate updates both.
  // While it is undefined the preview falls back to a sample plate; the second preview is fixed.
  const [plate, setPlate] = useState<string | undefined>();
  // The initializer function runs for the first render and the controllers are then kept for the
  // life of the page. This matters because each reported keystroke renders the page again:
  // controllers created in the render body would be replaced each time, and the fields would lose
  // the object that holds their text.
  const [controllers] = useState(() => ({
    owner: new TextEditingController(),
    weight: new TextEditingController(''),
    reason: new TextEditingController(),
    mobile: new TextEditingController(),
    password: new TextEditingController(),
    min: new TextEditingController(),
    max: new TextEditingController(),
  }));
  // The rows cover variants on purpose: with and without controllers, units, star marks, dividers
  // and empty values. The password field has no change handler, so its text never enters the
  // printed record. For the plate row, the promise result is checked against undefined, so closing
  // the keyboard without a plate keeps the earlier choice. With '蒙K24680' chosen, a dismissed
  // keyboard leaves that plate in both the selector and the preview.
  return (
    <div data-testid="form-gallery" className={css.formPage}>
      <AppBarX title="表单行" whiteBackground />

      <Section title="LRTextField.v3 / LRTextField">
        <LRTextField.v3
          title="手机号"
          keyboardType="phone"
          maxLength={11}
          hintText="请输入预留手机号"
          onChanged={report('mobile')}
          divider={<Divider indent={16} />}
        />
        <LRTextField.v3
          title="验证码"
          keyboardType="number"
          inputFormatters={TextFieldConstraint.onlyNumber}
          maxLength={6}
          onChanged={report('code')}
          divider={<Divider indent={16} />}
          suffix={<span className={css.codeLink}>获取验证码</span>}
        />
        <LRTextField
          title="数量"
          keyboardType="decimal"
          requiredField
          hasStar
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          leftStyle={{ color: '#1D2129', fontSize: 15 }}
          unitText="吨"
          unitStyle={{ color: '#86909C', fontSize: 15 }}
          inputFormatters={[new NumberTextInputFormatter(5, 2)]}
          onChanged={report('quantity')}
        />
      </Section>

      <Section title="LRTextFieldV4">
        <LRTextFieldV4
          controller={controllers.owner}
          title="车辆所有人"
          requiredField
          showClear
          red={false}
          showLine
          onChanged={report('owner')}
        />
        <LRTextFieldV4
          controller={controllers.weight}
          title="核定载质量"
          red
          showLine
          unitText="千克"
          keyboardType="decimal"
          inputFormatters={[new NumberTextInputFormatter(5, 1)]}
          onChanged={report('weight')}
        />
        <LRTextFieldV4
          controller={controllers.reason}
          title="备注"
          maxLines={3}
          red={false}
          showLine={false}
          onChanged={report('reason')}
        />
      </Section>

      <Section title="CustomCupertinoTextField / 2">
        <div className={css.column12}>
          <CustomCupertinoTextField
            controller={controllers.mobile}
            placeholder="请输入手机号"
            keyboardType="phone"
            maxLength={11}
            onChanged={report('login')}
          />
          <CustomCupertinoTextField
            controller={controllers.password}
            placeholder="请输入密码"
            obscureText
            maxLength={20}
            prefix={<span className={css.prefix}>密码</span>}
          />
          <div className={css.row8}>
            {rangeBox(controllers.min, '最低', report('min'))}
            <span>-</span>
            {rangeBox(controllers.max, '最高', report('max'))}
          </div>
        </div>
      </Section>

      <Section title="LRSelector.v3 / LRSelector / LRSelectorV4">
        <LRSelector.v3
          title="开户银行"
          leftPadding={16}
          rightText={bank}
          hintText="请选择开户银行"
          onTap={() => setBank('中国工商银行')}
          showClearButton={!!bank}
          onClearBtnTap={() => setBank(undefined)}
        />
        <LRSelector
          title="装货时间"
          rightText=""
          rightStyle={{ color: '#252525', fontSize: 15 }}
          leftStyle={{ fontSize: 15 }}
          leftPadding={16}
          requiredField
          hasStar={false}
        />
        <LRSelectorV4
          title="车牌号码"
          requiredField
          showLine
          rightText={plate}
          onTap={() => void pickPlate(plate).then((p) => p !== undefined && setPlate(p))}
        />
        <LRSelectorV4 title="车牌颜色" red showLine={false} rightText="" />
      </Section>

      <Section title="LRText / LRText.v3 / LRArrow / SwitchOptionWidget">
        <div className={css.insetBottom}>
          <LRText title="毛重" value="35.5" unit="吨" />
          <LRText title="运单号" value="YD2024001" onTap={() => report('waybill')('tapped')} />
          <LRText title="备注" value="" placeholderWhenNull />
          <LRText.v3
            title="车牌号"
            titleStyle={{ color: '#86909C', fontSize: 14 }}
            valueStyle={{ color: '#1D2129', fontSize: 14 }}
            value=""
          />
        </div>
        <LRArrow
          title="修改密码"
          style={{ fontSize: 16, color: '#1D2129' }}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 14 })}
          onTap={() => report('arrow')('tapped')}
        />
        <SwitchOptionWidget title="语音播报" titleStyle={{ color: '#20242D', fontSize: 16 }} value onChanged={report('voice')} />
      </Section>

      <Section title="NameMobileWidget / FromToWidget / FromArrowToWidget / CarPlateWidget">
        <div className={css.column14}>
          <NameMobileWidget name="发运人: 张师傅" mobile="13812345678" nameStyle={{ fontSize: 14, color: '#4E5969' }} />
          <FromToWidget
            from="鄂尔多斯市准格尔旗大路煤矿"
            to={undefined}
            style={{ fontSize: 15, color: '#1D2129' }}
            fromTrailing={<span className={css.distance}>12.5公里</span>}
          />
          <FromArrowToWidget from="鄂尔多斯市准格尔旗" to="秦皇岛港" style={{ fontSize: 15, color: '#1D2129' }} />
          <div className={css.row12}>
            <CarPlateWidget plateNumber={plate ?? '蒙K12345'} height={40} />
            <CarPlateWidget plateNumber="蒙KD12345" height={40} />
          </div>
        </div>
      </Section>

      <pre data-testid="reported" className={css.reported}>
        {JSON.stringify(reported)}
      </pre>
    </div>
  );
}

export function openFormGallery(): void {
  // The navigation promise is dropped with void, since this page has no result to pass on and
  // changes no plugin that would need restoring when it closes.
  void goto(<FormGalleryPage />);
}

/**
 * Kept at module level so that the functions that install it and read from it work on the same
 * instance. It stays undefined until the first install.
 */
let fakeLauncher: FakeUrlLauncher | undefined;

/** Puts a launcher in place that records the links it is given instead of leaving the page. */
export function installFakeUrlLauncher(): void {
  // Each call creates a new launcher, so installing again also starts a new record, and links
  // recorded by the earlier instance are no longer returned by openedUrls.
  fakeLauncher = new FakeUrlLauncher();
  // The launcher that was replaced is not kept here, unlike in the device gallery, so the
  // recording one remains in place until something else installs another.
  installUrlLauncherPlugin(fakeLauncher);
}

/**
 * Gives an empty list when no recording launcher was installed, so callers can read it without
 * checking first. The list belongs to the launcher and is typed readonly, as callers should look
 * at it and not edit it.
 */
export function openedUrls(): readonly string[] {
  return fakeLauncher?.opened ?? [];
}
