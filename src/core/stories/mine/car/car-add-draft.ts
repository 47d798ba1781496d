import type { CarAddModel, MassKey } from '@/core/stories/mine/car/car-add-model';
import { formFields, restoreFormFields, type FormDraft } from '@/saas-base/helpers/form-draft';

// What the vehicle wizard keeps of itself while it is open: the step, the chosen platforms, the rows, the photos
// and the local files of those picked and not yet uploaded.

const MASSES: readonly MassKey[] = ['totalWeight', 'tractionTotalWeight', 'guaStandardLoadWeigth', 'guaTotalWeight', 'guaCurbWeight'];

/** Keeps the wizard's form in `draft` after each change, until the wizard closes. */
export function followCarDraft(model: CarAddModel, draft: FormDraft): void {
  draft.follow(
    model,
    () => ({
      step: model.currentStep,
      platformSns: [...model.platformSns],
      params: formFields(model.params),
      transportUrlFirst: model.transportUrlFirst,
      transportUrlThird: model.transportUrlThird,
      transportBenziMode: model.transportBenziMode,
      operatingLocalPath: model.operatingLocalPath,
      pending: model.pendingPhotos.toJson(),
    }),
    [model.ownerController, model.transportCodeController, ...MASSES.map((key) => model.massController(key))],
  );
}

/** Puts a kept form in place of the record's, before the text fields are made from it; whether there was one. */
export function restoreCarDraft(model: CarAddModel, draft: FormDraft): boolean {
  const kept = draft.read() as Record<string, unknown> | undefined;
  if (typeof kept !== 'object' || kept === null) return false;
  restoreFormFields(model.params, kept.params);
  const sns = Array.isArray(kept.platformSns) ? kept.platformSns.filter((sn): sn is number => typeof sn === 'number') : undefined;
  if (model.selectPlatform && sns) model.platformSns.splice(0, model.platformSns.length, ...sns);
  model.currentStep = model.selectPlatform && kept.step === 2 ? 2 : 1;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  model.transportUrlFirst = text(kept.transportUrlFirst);
  model.transportUrlThird = text(kept.transportUrlThird);
  model.transportBenziMode = kept.transportBenziMode !== false;
  model.operatingLocalPath = text(kept.operatingLocalPath);
  model.pendingPhotos.restore(kept.pending);
  return true;
}
