/*
 * Draws a row of numbered steps from a list of names and a position, and keeps no state of its
 * own. Each step compares its number with that position, and the result picks its fill, its text
 * colours, the divider after it and the state it exposes to assistive technology.
 */
import { Fragment } from 'react';
import css from '@/core/widgets/log-off-step-widget.module.css';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';

const LINK = 'var(--app-color-29)';
const MUTED = 'var(--app-text-hint)';
const PRIMARY = 'var(--app-primary)';
const LINE_AHEAD = '#E5E6EB';

export interface LogOffStepWidgetProps {
  /**
   * Each name is also the React key of its step, so names must be distinct.
   */
  steps: readonly string[];
  /** Counted from 1. */
  current: number;
  inset: EdgeInsets;
}

/** The numbered steps of a closing procedure: the steps done filled, the current one and those ahead as rings, each name under its number. */
export function LogOffStepWidget({ steps, current, inset }: LogOffStepWidgetProps) {
  const nameColor = (i: number) => (i > current ? MUTED : LINK);
  // Only the ring uses this, and finished steps draw no ring, so here MUTED reaches only the steps
  // ahead.
  const numberColor = (i: number) => (i === current ? LINK : MUTED);
  return (
    <div className={css.band} style={{ padding: EdgeInsets.css(inset) }} role="list" aria-label="注销步骤">
      <span className={css.gap} />
      {steps.map((name, index) => {
        // Shifts the index to the base of `current`: with `current` 2, index 0 is done and its
        // divider is PRIMARY, while index 1 is current and its divider is LINE_AHEAD.
        const i = index + 1;
        return (
          <Fragment key={name}>
            <span className={css.step} role="listitem" aria-current={i === current ? 'step' : undefined}>
              <span
                className={css.circle}
                style={{ background: nameColor(i), color: '#FFFFFF' }}
                data-step-state={i < current ? 'done' : i === current ? 'current' : 'ahead'}
                aria-hidden="true"
              >
                {i < current ? (
                  i
                ) : (
                  <span className={css.ring} style={{ color: numberColor(i) }}>
                    {i}
                  </span>
                )}
              </span>
              <span className={css.name} style={{ color: nameColor(i) }}>
                {name}
              </span>
            </span>
            {i < steps.length && <span className={css.divider} style={{ background: i < current ? PRIMARY : LINE_AHEAD }} />}
          </Fragment>
        );
      })}
      <span className={css.gap} />
    </div>
  );
}
