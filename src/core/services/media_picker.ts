import { acceptListOf } from '@/core/services/picked_picture';

// Picks pictures and videos from the device. On the web, and inside the
// Android shell's web view, a hidden <input type="file"> does it: the shell
// hands the input to the system's chooser (with the camera for `capture`).
// A pick the user abandons resolves to none; it never stays pending.

export type ImageSource = 'camera' | 'gallery';

export interface MediaPicker {
  /** One picture from the camera or the gallery; null when nothing was picked. */
  pickImage(source: ImageSource): Promise<File | null>;
  /** Several pictures or videos from the gallery; empty when nothing was picked. */
  pickMedia(): Promise<File[]>;
}

interface InputRequest {
  accept: string;
  multiple: boolean;
  capture: boolean;
}

export class WebMediaPicker implements MediaPicker {
  private pending: (() => void) | null = null;

  async pickImage(source: ImageSource): Promise<File | null> {
    // The Android shell opens the camera only for an accept list holding
    // "image/*"; what the camera gives is checked like any pick.
    const accept = source === 'camera' ? 'image/*' : acceptListOf('picture');
    const files = await this.open({ accept, multiple: false, capture: source === 'camera' });
    return files[0] ?? null;
  }

  pickMedia(): Promise<File[]> {
    return this.open({ accept: acceptListOf('media'), multiple: true, capture: false });
  }

  private open(request: InputRequest): Promise<File[]> {
    // A new pick ends one still waiting, so no caller is left hanging.
    this.pending?.();
    return new Promise<File[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = request.accept;
      input.multiple = request.multiple;
      if (request.capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = (files: File[]) => {
        if (done) return;
        done = true;
        if (this.pending === cancel) this.pending = null;
        // Whatever still holds the removed input (the shell's chooser, a
        // debugger) then holds neither the picked files nor these handlers.
        input.removeEventListener('change', changed);
        input.removeEventListener('cancel', cancel);
        input.value = '';
        input.remove();
        resolve(files);
      };
      const cancel = () => finish([]);
      const changed = () => finish(Array.from(input.files ?? []));
      this.pending = cancel;
      input.addEventListener('change', changed);
      input.addEventListener('cancel', cancel);
      document.body.append(input);
      try {
        input.click();
      } catch {
        cancel();
      }
    });
  }
}

let current: MediaPicker = new WebMediaPicker();

export function setMediaPicker(picker: MediaPicker): void {
  current = picker;
}

export function mediaPicker(): MediaPicker {
  return current;
}
