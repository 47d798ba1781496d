/** A value that may be set exactly once (the app's configuration and registry). */
export class LateFinal<T> {
  private _value: T | undefined;
  private _set = false;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this._set;
  }

  get value(): T {
    if (!this._set) throw new Error(`LateInitializationError: Field '${this.name}' has not been initialized.`);
    return this._value as T;
  }

  set value(v: T) {
    if (this._set) throw new Error(`LateInitializationError: Field '${this.name}' has already been initialized.`);
    this._value = v;
    this._set = true;
  }

  /** Tests start from an unset value. */
  reset(): void {
    this._value = undefined;
    this._set = false;
  }
}
