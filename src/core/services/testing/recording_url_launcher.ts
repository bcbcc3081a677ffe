import type { UrlLauncher } from '@/core/services/url_launcher';

/** Records every address it is asked to open and opens nothing. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly result = true) {}
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.result;
  }
}
