import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useListenable } from '@/quonn/state/use-model';
import type { Constructor } from '@/quonn/utils/mix';

const ModelScope = createContext<readonly ChangeNotifier[]>([]);

/** Hands models to the view tree below; inner providers shadow outer ones of the same class. */
export function ModelProvider({ value, children }: { value: ChangeNotifier | ChangeNotifier[]; children?: ReactNode }) {
  const outer = useContext(ModelScope);
  const models = Array.isArray(value) ? value : [value];
  return <ModelScope.Provider value={[...models, ...outer]}>{children}</ModelScope.Provider>;
}

function findModel<T>(models: readonly ChangeNotifier[], type: Constructor<T>): T | undefined {
  return models.find((m) => m instanceof type) as T | undefined;
}

/** The nearest provided model of the class; the caller rebuilds when it notifies. */
export function useProvided<T extends ChangeNotifier>(type: Constructor<T>): T {
  const model = findModel(useContext(ModelScope), type);
  useListenable(model);
  if (!model) throw new Error(`No ${type.name} provided above this view`);
  return model;
}

/** Like `useProvided`, without subscribing and without failing when absent. */
export function useProvidedOrNull<T extends ChangeNotifier>(type: Constructor<T>): T | undefined {
  return findModel(useContext(ModelScope), type);
}
