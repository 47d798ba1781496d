import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';

class CounterModel extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

class OtherModel extends ChangeNotifier {}

describe('ChangeNotifier', () => {
  it('ends what it owns and tells no one after dispose', () => {
    const model = new CounterModel();
    const source = new Subject<number>();
    const seen: number[] = [];
    const cleanup = vi.fn();
    const listener = vi.fn();
    model.listen(source, (v) => seen.push(v));
    model.own(cleanup);
    model.addListener(listener);
    source.next(1);
    model.dispose();
    source.next(2);
    model.increment();
    expect(seen).toEqual([1]);
    expect(cleanup).toHaveBeenCalledOnce();
    expect(listener).not.toHaveBeenCalled();
    model.dispose();
    expect(cleanup).toHaveBeenCalledOnce();
  });
});

describe('useModel and ModelProvider', () => {
  function Count() {
    const model = useProvided(CounterModel);
    return <button onClick={() => model.increment()}>{model.count}</button>;
  }

  function Page({ onModel }: { onModel: (m: CounterModel) => void }) {
    const model = useModel(() => new CounterModel());
    onModel(model);
    return (
      <ModelProvider value={model}>
        <Count />
      </ModelProvider>
    );
  }

  it('keeps one model for the page, rebuilds its views and disposes it on unmount', () => {
    const models = new Set<CounterModel>();
    const view = render(<Page onModel={(m) => models.add(m)} />);
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('2');
    expect(models.size).toBe(1);
    const [model] = models;
    view.unmount();
    expect(model.disposed).toBe(true);
  });

  it('finds the nearest model of the class and fails clearly when none is provided', () => {
    const outer = new CounterModel();
    const inner = new CounterModel();
    inner.count = 5;
    render(
      <ModelProvider value={outer}>
        <ModelProvider value={[new OtherModel(), inner]}>
          <Count />
        </ModelProvider>
      </ModelProvider>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('5');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No CounterModel provided');
  });
});
