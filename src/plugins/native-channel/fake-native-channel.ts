import type { NativeChannel, NativeMethodHandler } from '@/plugins/native-channel/native-channel';

/** A channel whose native side a test plays. */
export class FakeNativeChannel implements NativeChannel {
  handler: NativeMethodHandler | undefined;

  setMethodCallHandler(handler: NativeMethodHandler | undefined): void {
    this.handler = handler;
  }

  /** Calls the app as the native side would; resolves with the app's answer. */
  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    return this.handler?.({ method, arguments: args });
  }
}
