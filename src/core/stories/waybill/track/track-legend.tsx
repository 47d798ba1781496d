/*
 * Draws the two switches that show or hide the layers of a track map, each with a small inline
 * drawing as its mark. The switches keep no state: they read a pair of flags from the model passed
 * in and hand a changed pair back, which the model stores and announces. Nothing here subscribes
 * to the model, so the component above must listen to it, or a click would not redraw the boxes.
 */
import css from '@/core/stories/waybill/track/track.module.css';
import type { WaybillTrackModel } from '@/core/stories/waybill/track/waybill-track-model';

/**
 * The colour applies to the ticked box only; the empty one has a fixed grey outline.
 */
function CheckMark({ on, color }: { on: boolean; color: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" data-mark={on ? 'icon-checkbox_fill' : 'icon-checkbox_blank_line'}>
      {on ? (
        <>
          <rect x="1" y="1" width="16" height="16" rx="3" fill={color} />
          <path d="M5 9.5l3 3 5-6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <rect x="1.5" y="1.5" width="15" height="15" rx="3" fill="none" stroke="#c9cdd4" strokeWidth="1.5" />
      )}
    </svg>
  );
}

function TruckMark() {
  return (
    <svg width="22" height="14" viewBox="0 0 22 14" aria-hidden="true" data-mark="image-map-truck">
      <rect x="1" y="2" width="12" height="8" rx="1" fill="#2f7cf6" />
      <path d="M13 5h4l3 3v2h-7z" fill="#5b9bff" />
      <circle cx="5" cy="11.5" r="1.8" fill="#1d2129" />
      <circle cx="16" cy="11.5" r="1.8" fill="#1d2129" />
    </svg>
  );
}

function DriverMark() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" data-mark="image-map-siji">
      <circle cx="8" cy="5" r="3" fill="#1fb05a" />
      <path d="M2.5 15a5.5 5.5 0 0 1 11 0z" fill="#1fb05a" />
    </svg>
  );
}

/** The two layer switches: the vehicle's track and stays, and the driver's points. */
export function TrackLegendToggles({ model, driverLabel }: { model: WaybillTrackModel; driverLabel: string }) {
  // The order is vehicle, then driver. Each click sends both flags, with the other one unchanged:
  // from [true, true], a click on the vehicle switch sends [false, true].
  const [vehicle, driver] = model.legendList;
  return (
    <div className={css.toggles}>
      <button
        type="button"
        role="switch"
        aria-checked={vehicle}
        className={css.toggle}
        onClick={() => model.updateLegendList([!vehicle, driver])}
      >
        <CheckMark on={vehicle} color="#00a7b1" />
        车辆轨迹
        <TruckMark />
      </button>
      <button
        type="button"
        role="switch"
        aria-checked={driver}
        className={css.toggle}
        onClick={() => model.updateLegendList([vehicle, !driver])}
      >
        <CheckMark on={driver} color="#1fb05a" />
        {driverLabel}
        <DriverMark />
      </button>
    </div>
  );
}
