import css from '@/core/stories/vesk/vesk.module.css';

/** One choosable vehicle type: a chip, in the primary colour when chosen. */
export function _VehicleTypeOption({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? `${css.vehicleType} ${css.vehicleTypeSelected}` : css.vehicleType}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
