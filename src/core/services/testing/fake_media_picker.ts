import type { ImageSource, MediaPicker } from '@/core/services/media_picker';

export type PickCall = { kind: 'image'; source: ImageSource } | { kind: 'media' };

/** Records every pick and answers with the files queued for it; with nothing queued a pick is cancelled. */
export class FakeMediaPicker implements MediaPicker {
  readonly calls: PickCall[] = [];
  private readonly answers: File[][] = [];

  /** Queues the files of the next pick (none = a cancelled pick). */
  willPick(...files: File[]): this {
    this.answers.push(files);
    return this;
  }

  async pickImage(source: ImageSource): Promise<File | null> {
    this.calls.push({ kind: 'image', source });
    return this.answers.shift()?.[0] ?? null;
  }

  async pickMedia(): Promise<File[]> {
    this.calls.push({ kind: 'media' });
    return this.answers.shift() ?? [];
  }
}
