import css from '@/core/widgets/vehicle-type/vehicle-type-option.module.css';

/** One choosable vehicle type of the type choosers (station entry, take order, booking): a chip, in the primary colour when chosen. */
export function VehicleTypeOption({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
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
