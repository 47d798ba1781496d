import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** What a stand-in was given, one entry a line: a list by its length, anything else as JSON. */
export function PlaceholderArgs({ args }: { args: Record<string, unknown> }) {
  return (
    <dl data-testid="page-args">
      {Object.entries(args).map(([key, value]) => (
        <div key={key} data-arg={key}>
          <dt>{key}</dt>
          <dd>{Array.isArray(value) ? `[${value.length}]` : JSON.stringify(value ?? null)}</dd>
        </div>
      ))}
    </dl>
  );
}

/** A page component that shows its title, the "建设中" state and what it was opened with. */
export function placeholderPage<P extends object = Record<string, unknown>>(name: string, title: string) {
  return function Placeholder(args: P) {
    return (
      <PlaceholderPage name={name} title={title}>
        <PlaceholderArgs args={args as Record<string, unknown>} />
      </PlaceholderPage>
    );
  };
}
