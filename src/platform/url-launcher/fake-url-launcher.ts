import type { UrlLauncherPlugin } from '@/platform/url-launcher/url-launcher';

/** A launcher that tests script: which links it takes, a failure of the launch, and a record of what was opened. */
export class FakeUrlLauncher implements UrlLauncherPlugin {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** Thrown by `openUrl` when set. */
  openError: Error | undefined;

  constructor(public canOpen: (url: string) => boolean = () => true) {}

  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    this.asked.push(url);
    return { value: this.canOpen(url) };
  }

  async openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    if (this.openError) throw this.openError;
    if (!this.canOpen(url)) return { completed: false };
    this.opened.push(url);
    return { completed: true };
  }
}
