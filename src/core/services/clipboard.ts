// Copies text for the user. One replaceable service, so tests can watch what
// was copied; a write never throws, its result says whether it happened.

export interface ClipboardService {
  /** True once the text is on the clipboard. */
  copy(text: string): Promise<boolean>;
}

export class WebClipboard implements ClipboardService {
  async copy(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no focus, no permission): try the older way below.
    }
    return copyBySelection(text);
  }
}

// Older web views have no async clipboard; a selected, off-screen text area
// copied with the edit command still works there.
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

let current: ClipboardService = new WebClipboard();

export function setClipboard(clipboard: ClipboardService): void {
  current = clipboard;
}

export function clipboard(): ClipboardService {
  return current;
}

/** Copies through the current service; any failure comes back as false. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await current.copy(text);
  } catch {
    return false;
  }
}
