import type { CSSProperties } from 'react';
import css from '@/core/stories/mine/widgets/auth-step.module.css';

export interface AuthDriverStepWidgetProps {
  steps: readonly string[];
  /** Counted from 1. */
  currentStep: number;
  /** The outer spacing around the block. */
  margin?: CSSProperties['margin'];
}

/** The numbered steps of a certification wizard: done and current ones in blue, the rest grey. */
export function AuthDriverStepWidget({ steps, currentStep, margin = 0 }: AuthDriverStepWidgetProps) {
  return (
    <div className={css.block} style={{ margin }} data-testid="auth-steps" aria-label={`第${currentStep}步，共${steps.length}步`}>
      <div className={css.numbers}>
        {steps.map((title, i) => (
          <span key={title} className={css.numberCell}>
            <span className={`${css.circle} ${i + 1 <= currentStep ? css.reached : ''}`} data-reached={i + 1 <= currentStep}>
              {i + 1}
            </span>
            {i < steps.length - 1 && <span className={css.bar} />}
          </span>
        ))}
      </div>
      <div className={css.titles}>
        {steps.map((title, i) => (
          <span key={title} className={`${css.title} ${i + 1 <= currentStep ? css.titleReached : ''}`}>
            {title}
          </span>
        ))}
      </div>
    </div>
  );
}
