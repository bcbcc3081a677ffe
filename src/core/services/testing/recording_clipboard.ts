import type { ClipboardService } from '@/core/services/clipboard';

/** Records every text it is asked to copy; answers with the given result. */
export class RecordingClipboard implements ClipboardService {
  readonly copied: string[] = [];
  constructor(public result = true) {}
  async copy(text: string): Promise<boolean> {
    this.copied.push(text);
    return this.result;
  }
}
