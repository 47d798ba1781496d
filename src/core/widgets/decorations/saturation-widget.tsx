import { useId, type ReactNode } from 'react';
import { SATURATION_MATRIX } from '@/core/widgets/decorations/decoration-geometry';
import css from '@/core/widgets/decorations/saturation-widget.module.css';

/** Shows its child in grey, as the logo of a platform that is not active. */
export function SaturationWidget({ children }: { children?: ReactNode }) {
  const id = `saturation-${useId().replace(/:/g, '')}`;
  return (
    <span className={css.saturation} style={{ filter: `url(#${id})` }}>
      <svg className={css.filterHost} width="0" height="0" aria-hidden="true">
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={SATURATION_MATRIX.join(' ')} />
        </filter>
      </svg>
      {children}
    </span>
  );
}
