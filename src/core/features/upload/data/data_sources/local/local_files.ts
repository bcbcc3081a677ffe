import { Capacitor } from '@capacitor/core';

// Local files by path. A file picked in a browser is a `File` with no path of
// its own, so it is given one here; on Android a path is a real file, which the
// web view reads through its local-file address.
//
// A picked file is held by the pages that use it (`FileHolder`), and only as
// long: once the last of them has gone, its path is forgotten and its preview
// address revoked, so pictures and videos do not pile up in memory.

export const UNREADABLE_FILE_MESSAGE = 'فایل انتخاب شده خوانده نشد';

interface Entry {
  file: File;
  holders: number;
  preview: string | null;
}

const picked = new Map<string, Entry>();
let counter = 0;

/** The picked files one page holds. */
export interface FileHolder {
  /** A path for a browser-picked file, kept last so its extension still tells the kind; held until `release`. */
  add(file: File): string;
  /** Holds a path another page picked (passed on to this one), so it outlives that page while this one shows it. */
  hold(path: string): void;
  /** Lets go of every path this holder has; one no other holder has is forgotten. */
  release(): void;
}

function drop(path: string): void {
  const entry = picked.get(path);
  if (!entry) return;
  entry.holders -= 1;
  if (entry.holders > 0) return;
  picked.delete(path);
  if (entry.preview) URL.revokeObjectURL(entry.preview);
}

export const LocalFiles = {
  /** A new holder; the page releases it when it goes. */
  holder(): FileHolder {
    const held = new Set<string>();
    return {
      add(file) {
        counter += 1;
        const path = `/picked/${counter}/${file.webkitRelativePath || file.name}`;
        picked.set(path, { file, holders: 1, preview: null });
        held.add(path);
        return path;
      },
      hold(path) {
        const entry = picked.get(path);
        if (!entry || held.has(path)) return;
        entry.holders += 1;
        held.add(path);
      },
      release() {
        for (const path of held) drop(path);
        held.clear();
      },
    };
  },

  /** Whether a browser-picked path is still held (a device path is not tracked here). */
  isHeld(path: string): boolean {
    return picked.has(path);
  },

  /** The file's bytes. */
  async read(path: string): Promise<Blob> {
    const entry = picked.get(path);
    if (entry) return entry.file;
    if (Capacitor.isNativePlatform()) {
      const response = await fetch(Capacitor.convertFileSrc(path));
      if (!response.ok) throw new Error(UNREADABLE_FILE_MESSAGE);
      return response.blob();
    }
    throw new Error(UNREADABLE_FILE_MESSAGE);
  },

  /** An address the web view can show the file from; none when the path is unknown or forgotten. */
  previewUrl(path: string): string | null {
    const entry = picked.get(path);
    if (entry) {
      entry.preview ??= URL.createObjectURL(entry.file);
      return entry.preview;
    }
    return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : null;
  },
};

export type ReadLocalFile = (path: string) => Promise<Blob>;
