import css from '@/saas-base/widgets/form-rows.module.css';

export interface DividerProps {
  /** Space on the left of the line. */
  indent?: number;
  /** Space on the right of the line. */
  endIndent?: number;
  /** Colour of the line; the theme's divider colour unless given. */
  color?: string;
}

/** A line 1 high across the width, between its indents. */
export function Divider({ indent = 0, endIndent = 0, color }: DividerProps) {
  return (
    <div
      role="separator"
      className={css.line}
      style={{ marginLeft: indent, marginRight: endIndent, ...(color ? ({ '--app-color-32': color } as object) : {}) }}
    />
  );
}
