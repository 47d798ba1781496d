/** Any class whose instances are `T`, abstract ones included: what a mixin extends. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T = object> = abstract new (...args: any[]) => T;

/** A class factory: takes a base class and returns a subclass of it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Mixin<TBase extends Constructor = Constructor> = (Base: TBase) => Constructor<any>;

/** The class `mixins` make on `TBase`: the statics and members of each, applied first to last. */
export type Mixed<TBase extends Constructor, TMixins extends readonly unknown[]> = TMixins extends readonly [
  (Base: never) => infer Made,
  ...infer Rest,
]
  ? Mixed<Made & TBase, Rest>
  : TBase;

/**
 * Stacks class mixins on a base without nesting the calls:
 * `class DriversApis extends mix(ApiBase).with(LoginApis, MessageApi) {}`
 * is `MessageApi(LoginApis(ApiBase))`. Each mixin must accept the base.
 */
export function mix<TBase extends Constructor>(Base: TBase) {
  return {
    with<const TMixins extends readonly Mixin<TBase>[]>(...mixins: TMixins): Mixed<TBase, TMixins> {
      return mixins.reduce<Constructor>((base, mixin) => mixin(base as TBase), Base) as Mixed<TBase, TMixins>;
    },
  };
}
