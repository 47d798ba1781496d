import type { AppLinkListener, AppLinks } from '@/platform/app-links/app-links';

/** App links that tests script: the launching link (or its failure), links and errors pushed onto the stream. */
export class FakeAppLinks implements AppLinks {
  launchUrl: string | undefined;
  launchError: Error | undefined;
  private readonly listeners = new Set<AppLinkListener>();

  get listening(): number {
    return this.listeners.size;
  }

  async getLaunchUrl(): Promise<string | undefined> {
    await Promise.resolve();
    if (this.launchError) throw this.launchError;
    return this.launchUrl;
  }

  listen(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(url: string): void {
    for (const listener of this.listeners) listener.link(url);
  }

  fail(error: unknown): void {
    for (const listener of this.listeners) listener.error(error);
  }
}
