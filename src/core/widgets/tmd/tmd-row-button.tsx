import { OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';

/**
 * An outlined button of a coal pickup order's button row. The queue button
 * fixes the row's look (corner radius 4, primary colour); the others share it.
 * Without an action it shows disabled.
 */
export function TmdOutlinedButton({ label, onTap, height = 32 }: { label: string; onTap?: () => void; height?: number }) {
  return (
    <OutlinedTightButton
      height={height}
      width="100%"
      shape={4}
      label={label}
      borderColor="var(--app-color-1)"
      labelStyle={{ color: 'var(--app-color-1)' }}
      onTap={onTap}
    />
  );
}
