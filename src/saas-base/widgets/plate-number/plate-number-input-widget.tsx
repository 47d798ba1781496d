/*
 * Renders the plate input of a bottom sheet, with the cells on top and the matching keyboard
 * below. PlateNumberInputWidget creates the model and provides it; the keyboard takes it from the
 * provider and sends taps to onKeyEvent, while the cells just receive the characters. The rules
 * about lengths and enabled keys live in the model, so these components hold no plate state of
 * their own.
 */
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { BackspaceIcon } from '@/quonn/widgets/icons';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import {
  PlateNumberInputModel,
  PlateNumberKeyType,
  type PlateNumberKeyData,
} from '@/saas-base/widgets/plate-number/plate-number-input-model';
import css from '@/saas-base/widgets/plate-number/plate-number.module.css';

/**
 * Equals the model's limit of 8 characters. A longer initial plate stays whole in the model, but
 * the characters past the eighth are not drawn.
 */
const CELLS = 8;
const NEW_ENERGY_CELL = 7;

/**
 * The hint depends on text being undefined, which is what indexing past the last entered character
 * gives.
 */
export function PlateNumberCellWidget({ text, isNewEnergy }: { text?: string; isNewEnergy: boolean }) {
  return (
    <div className={`${css.cell} ${isNewEnergy ? css.newEnergy : ''}`} data-testid="plate-cell">
      {text ?? (isNewEnergy ? <span className={css.newEnergyHint}>新能源</span> : null)}
    </div>
  );
}

/** The eight cells of a plate; the last one is the new-energy cell. */
export function PlateNumberWidget({ characters, padding }: { characters: readonly string[]; padding: EdgeInsets }) {
  return (
    <div className={css.cells} style={{ padding: EdgeInsets.css(padding) }} aria-label="车牌号" aria-live="polite">
      {Array.from({ length: CELLS }, (_, i) => (
        <PlateNumberCellWidget key={i} text={characters[i]} isNewEnergy={i === NEW_ENERGY_CELL} />
      ))}
    </div>
  );
}

const keyClass: Record<PlateNumberKeyType, string> = {
  common: css.common,
  delete: css.delete,
  okay: css.okay,
};

/**
 * The slot grows by the key's flex, so in a row of 8 letters and a delete key of flex 2, delete
 * gets 2 of 10 shares.
 */
export function PlateNumberKeyWidget({ keyData, onTap }: { keyData: PlateNumberKeyData; onTap: () => void }) {
  // A delete key has no text, so its icon and its accessible name must be supplied here.
  const isDelete = keyData.type === PlateNumberKeyType.delete;
  return (
    <div className={css.keySlot} style={{ flexGrow: keyData.flex }}>
      <button
        type="button"
        className={`${css.key} ${keyClass[keyData.type]}`}
        // Disabled keys still take the tap, which the model then ignores.
        aria-disabled={keyData.enabled ? undefined : true}
        aria-label={isDelete ? '删除' : keyData.text}
        onClick={onTap}
      >
        {isDelete ? <BackspaceIcon color="#20242D" /> : keyData.text}
      </button>
    </div>
  );
}

/** The keyboard that fits the next position of the provided plate. */
export function PlateNumberKeyboardWidget() {
  // Has to be rendered inside a ModelProvider that holds a PlateNumberInputModel.
  const model = useProvided(PlateNumberInputModel);
  const context = useViewContext();
  // The row keys start with 'p' or 'c', so switching keyboards mounts new rows instead of reusing
  // the buttons of the old ones.
  return (
    <div className={css.keyboard} role="group" aria-label="车牌键盘">
      {model.keyboardKeyData.map((row, r) => (
        <div className={css.keyRow} key={`${model.characters.length === 0 ? 'p' : 'c'}${r}`}>
          {row.map((key, k) => (
            <PlateNumberKeyWidget key={k} keyData={key} onTap={() => model.onKeyEvent(context, key)} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The plate input of the bottom sheet: the cells above the plate keyboard.
 * "确定" closes the sheet with the plate text.
 */
export function PlateNumberInputWidget({ plateNumber = '' }: { plateNumber?: string }) {
  // The model changes its characters array in place, so the cells receive the same reference after
  // each press. Wrapping PlateNumberWidget in memo would leave them stale.
  const model = useModel(() => new PlateNumberInputModel(plateNumber));
  return (
    <ModelProvider value={model}>
      <div className={css.input}>
        <PlateNumberWidget characters={model.characters} padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 10 })} />
        <PlateNumberKeyboardWidget />
      </div>
    </ModelProvider>
  );
}
