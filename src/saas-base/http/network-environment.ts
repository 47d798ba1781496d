import type { EnvironmentValues } from '@/saas-base/configs';
import { appGlobals } from '@/saas-base/globals';

/** The server environments: each selects roots, keys and cache-key scopes. */
export class NetworkEnvironment {
  static readonly test = new NetworkEnvironment(0, 'test', '#000000');
  static readonly prd = new NetworkEnvironment(1, 'prd', '#800080');
  static readonly values: readonly NetworkEnvironment[] = [NetworkEnvironment.test, NetworkEnvironment.prd];

  private constructor(
    readonly index: number,
    readonly name: 'test' | 'prd',
    readonly color: string,
  ) {}

  /** Only the two names are ever stored, so any other text is a programming error. */
  static fromName(name: string): NetworkEnvironment {
    const env = NetworkEnvironment.values.find((e) => e.name === name);
    if (!env) throw new Error(`No NetworkEnvironment named "${name}"`);
    return env;
  }

  get isTest(): boolean {
    return this !== NetworkEnvironment.prd;
  }

  /** This environment's deployment values. */
  get values(): EnvironmentValues {
    return this === NetworkEnvironment.prd ? appGlobals.saasConfigs.prd : appGlobals.saasConfigs.test;
  }

  /** Driver API root. */
  get httpRoot(): string {
    return this.values.driverRoot;
  }

  /** Platform number of the fuel and station pages, and of the outside Torvik签 authorisation: 111 in test (any case), else 6. */
  get oilSN(): number {
    return this.name.toLowerCase() === 'test' ? 111 : 6;
  }

  toString(): string {
    return this.name;
  }
}
