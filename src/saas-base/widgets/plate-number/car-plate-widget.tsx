import { useMemo } from 'react';
import { characters } from '@/quonn/utils/characters';
import { TextStyleExtension } from '@/quonn/utils/text-style-extension';
import css from '@/saas-base/widgets/plate-number/plate-number.module.css';

/** The plate as shown: its first two characters, a middle dot, then the rest. */
function shownPlate(chars: readonly string[]): string {
  return chars.length < 3 ? chars.join('') : `${chars.slice(0, 2).join('')}·${chars.slice(2).join('')}`;
}

/** A plate drawn on its plate: yellow for ordinary plates, green for new-energy plates of 8 characters. */
export function CarPlateWidget({ plateNumber, height }: { plateNumber: string; height: number }) {
  const chars = characters(plateNumber);
  const newEnergy = chars.length >= 8;
  const width = height * (newEnergy ? 2.16 : 1.96);
  const text = shownPlate(chars);
  const fontSize = 0.32 * height;
  const side = 0.12 * width;
  // Scaled down, never up, to fit between the plate's rims.
  const scale = useMemo(() => {
    const natural = TextStyleExtension.displayWidth({ fontSize }, text);
    const room = width - 2 * side;
    return natural > room && natural > 0 ? room / natural : 1;
  }, [fontSize, text, width, side]);
  return (
    <div className={css.carPlate} style={{ width, height }} data-testid="car-plate" data-plate={newEnergy ? 'green' : 'yellow'}>
      <div className={css.carPlateText} style={{ padding: `0 ${side}px`, fontSize }}>
        <span style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>{text}</span>
      </div>
    </div>
  );
}
