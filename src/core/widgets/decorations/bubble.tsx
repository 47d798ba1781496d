import type { ReactNode } from 'react';
import css from '@/core/widgets/decorations/bubble.module.css';
import { BUBBLE_HEIGHT, bubblePath, checkedBubbleValues, type BubbleValues } from '@/core/widgets/decorations/decoration-geometry';

/** Only the top edge carries an arrow; the others are kept for callers that name them. */
export enum BubbleArrowDirection {
  top = 'top',
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}

export interface BubbleCanvasProps extends Omit<BubbleValues, 'innerPadding'> {
  color: string;
  paintingStyle?: 'fill' | 'stroke';
}

/** The bubble's outline, 45 high, filled or stroked. */
export function BubbleCanvas({ color, paintingStyle = 'fill', ...values }: BubbleCanvasProps) {
  const d = bubblePath({ ...values, innerPadding: 0 });
  return (
    <svg width={values.width} height={BUBBLE_HEIGHT} viewBox={`0 0 ${values.width} ${BUBBLE_HEIGHT}`} aria-hidden="true">
      <path d={d} fill={paintingStyle === 'fill' ? color : 'none'} stroke={paintingStyle === 'stroke' ? color : 'none'} />
    </svg>
  );
}

/** A speech bubble 45 high with its arrow on the top edge, 30 in from the left corner. */
export function BubbleWidget({ color, width, children }: { color: string; width: number; children?: ReactNode }) {
  const v = checkedBubbleValues({ width, arrowHeight: 5, arrowAngle: 90, radius: 4, length: 30, innerPadding: 0 });
  const p = v.innerPadding;
  return (
    <div className={css.bubble} style={{ width }} data-direction={BubbleArrowDirection.top}>
      <BubbleCanvas
        color={color}
        width={v.width}
        arrowHeight={v.arrowHeight}
        arrowAngle={v.arrowAngle}
        radius={v.radius}
        length={v.length}
      />
      <div className={css.bubbleContent} style={{ padding: `${v.arrowHeight + p}px ${p}px ${p}px ${p}px` }}>
        {children}
      </div>
    </div>
  );
}
