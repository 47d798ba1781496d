import type { CSSProperties, ReactNode } from 'react';
import widgets from '@/quonn/widgets/widgets.module.css';
import { settings } from '@/saas-base/app/app-settings';

/** The text scale under a limit: a greater one comes down to it, a smaller one is kept. */
export function limitTextScale(scale: number, largest: number): number {
  return scale > largest ? largest : scale;
}

/** Its content with the app's text scale held to at most `maxTextScaleFactor`. */
export function MaxTextScaleFactorWidget({ maxTextScaleFactor = 1.0, children }: { maxTextScaleFactor?: number; children: ReactNode }) {
  const scale = limitTextScale(settings.textScaleFactor, maxTextScaleFactor);
  return (
    <div className={widgets.contents} style={{ '--app-text-scale': String(scale) } as CSSProperties}>
      {children}
    </div>
  );
}
