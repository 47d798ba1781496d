/*
 * Draws the report form as a view of one OilStationInputModel: each field shows the model's value
 * and hands changes straight back, keeping no text of its own. The suggestion panel follows the
 * model's `poiOpen` through an effect, and tapping a place writes it into the model and closes the
 * panel. The confirm button passes the page's view context and route to the model, which does the
 * checking and sending.
 */
import { useEffect, useRef } from 'react';
import { OilStationInputModel } from '@/core/stories/oil/oil-station-input-model';
import css from '@/core/stories/oil/oil-station-input.module.css';
import { SelectorWidget, type SelectorWidgetState } from '@/core/widgets/selector-widget';
import { useModel } from '@/quonn/state/use-model';
import { useRoute, useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomOneActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { MultiPhotoUploadWidget } from '@/saas-base/widgets/multi-photo-upload-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

function InputRow({
  label,
  hint,
  value,
  maxLength,
  multiline,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  /**
   * Limits what the user can type; a longer text set by the model is still shown in full.
   */
  maxLength: number;
  /**
   * Also decides the keyboard: only the single-line form asks for a numeric one. That is a hint to
   * the device and does not filter out letters.
   */
  multiline?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <label className={css.row}>
      <span className={css.rowLabel}>
        {label}
        <span className={css.star}>*</span>
      </span>
      {multiline ? (
        <textarea
          className={`${css.input} ${css.grows}`}
          rows={1}
          maxLength={maxLength}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input
          className={css.input}
          inputMode="numeric"
          maxLength={maxLength}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </label>
  );
}

/**
 * Draws whatever list the model holds, and nothing for a missing one. A place without a uid falls
 * back to its index as key, and the selected mark compares by identity, so an equal copy of the
 * chosen place would not be marked.
 */
function PoiDropDown({ model }: { model: OilStationInputModel }) {
  return (
    <div className={css.poiPanel} role="listbox" aria-label="油站推荐">
      {(model.poiList ?? []).map((poi, i) => (
        <button
          key={poi.uid ?? i}
          type="button"
          role="option"
          aria-selected={model.poiInfo === poi}
          className={css.poi}
          onClick={() => {
            // Takes over the place's name and address, and the model keeps its region and position
            // for the report. Closing goes through the model as well, so `poiOpen` and the panel
            // stay in step.
            model.setPoiInfo(poi);
            model.showPoiList(false);
          }}
        >
          <span>{poi.name || '-'}</span>
          <span className={css.poiAddress}>{poi.address || '-'}</span>
        </button>
      ))}
    </div>
  );
}

/** "上报油气站": name, address, phone and up to three photos of a station the app does not list. */
export function OilStationInputPage() {
  const context = useViewContext();
  const route = useRoute();
  const model = useModel(() => new OilStationInputModel());
  // The panel opens and closes by calls on this handle, not by a prop.
  const poiKey = useRef<SelectorWidgetState>(null);
  // Turns the `poiOpen` flag into those calls. It runs after the first render and then only when
  // the flag changes, so redraws caused by typing do not reopen the panel.
  useEffect(() => {
    if (model.poiOpen) poiKey.current?.open();
    else poiKey.current?.close();
  }, [model.poiOpen]);
  // Carries a key because it is handed to the app bar inside an array. Its accessible name puts 地区
  // before the region, while the visible text is the region alone.
  const region = (
    <button
      key="region"
      type="button"
      className={css.region}
      aria-label={`地区 ${model.cityName}`}
      onClick={() => void model.onLocationTap1()}
    >
      {PlrWidgetsStringExtention.asCoreImage('coordinates_line', { width: 16, height: 16 })}
      <span className={css.regionText}>{model.cityName}</span>
    </button>
  );
  // The suggestion layer stays mounted while closed, so its pointer events are switched off to let
  // taps through to what lies beneath. Its onClose tells the model only while `poiOpen` is still
  // true: when the effect did the closing the flag is already false and there is nothing left to
  // report.
  return (
    <div className={css.page} data-page="OilStationInputPage">
      <AppBarX title="上报油气站" whiteBackground actions={[region]} />
      <div className={css.body}>
        <div className={css.scroll}>
          <div className={css.card}>
            <div className={css.heading}>反馈油站信息</div>
            <InputRow
              label="油气站名称"
              hint="请输入，支持搜索匹配"
              value={model.name}
              maxLength={150}
              multiline
              onChange={(text) => model.onNameChanged(text)}
            />
            <div className={css.divider} />
            <InputRow
              label="油气站地址"
              hint="请输入地址"
              value={model.address}
              maxLength={150}
              multiline
              onChange={(text) => model.onAddressChanged(text)}
            />
            <div className={css.divider} />
            <InputRow
              label="油气站电话"
              hint="请输入联系电话"
              value={model.phone}
              maxLength={11}
              onChange={(text) => model.onPhoneChanged(text)}
            />
            <div className={css.divider} />
            <div className={css.photosLabel}>油站图片 </div>
            <MultiPhotoUploadWidget
              initialPhotos={model.attachments}
              maxCount={3}
              uploadFile={model.uploadFile}
              onChanged={(list) => model.onAttachmentChanged(list)}
            />
            <div className={css.note}>
              {PlrWidgetsStringExtention.asCoreImage('info-fill', { width: 14, height: 14 })}
              反馈成功后工作人员将尽快和油气站沟通上线
            </div>
          </div>
        </div>
        <div className={css.poiLayer} style={{ pointerEvents: model.poiOpen ? undefined : 'none' }}>
          <SelectorWidget ref={poiKey} child={<PoiDropDown model={model} />} onClose={() => model.poiOpen && model.showPoiList(false)} />
        </div>
      </div>
      <BottomOneActionAppBar label="确定" onTap={() => void model.onConfirm(context, route)} />
    </div>
  );
}
