import type { LaunchMode, LinkLauncher } from '@/domain/ports/link_launcher';

/** A launcher for tests and the demo: records what was asked and answers from a rule. */
export class RecordingLinkLauncher implements LinkLauncher {
  readonly asked: string[] = [];
  readonly opened: { readonly url: string; readonly mode: LaunchMode }[] = [];

  constructor(private readonly canOpen: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen(url);
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.opened.push({ url, mode });
    return this.canOpen(url);
  }
}
