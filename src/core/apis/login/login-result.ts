import { readStrict } from '@/quonn/utils/json';

/** The answer of both login calls. */
export class LoginResult {
  constructor(readonly token?: string) {}

  get success(): boolean {
    return !!this.token;
  }

  /** The data must be an object whose "token", when present, is text. */
  static fromJson(json: unknown): LoginResult | undefined {
    return readStrict(json, (m) => new LoginResult(m.text('token')));
  }

  // The token is a credential: it never reaches a log through this record.
  toString(): string {
    return `LoginResult{success: ${this.success}}`;
  }

  toJSON(): Record<string, unknown> {
    return { success: this.success };
  }
}
