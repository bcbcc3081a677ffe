import { Capacitor } from '@capacitor/core';

// Local files by path. A file picked in a browser is a `File` with no path of
// its own, so it is given one here; on Android a path is a real file, which the
// web view reads through its local-file address.

export const UNREADABLE_FILE_MESSAGE = 'فایل انتخاب شده خوانده نشد';

const picked = new Map<string, File>();
const previews = new Map<string, string>();
let counter = 0;

export const LocalFiles = {
  /** A path for a browser-picked file; the name is kept last so its extension still tells the kind. */
  add(file: File): string {
    counter += 1;
    const path = `/picked/${counter}/${file.webkitRelativePath || file.name}`;
    picked.set(path, file);
    return path;
  },

  /** The file's bytes. */
  async read(path: string): Promise<Blob> {
    const file = picked.get(path);
    if (file) return file;
    if (Capacitor.isNativePlatform()) {
      const response = await fetch(Capacitor.convertFileSrc(path));
      if (!response.ok) throw new Error(UNREADABLE_FILE_MESSAGE);
      return response.blob();
    }
    throw new Error(UNREADABLE_FILE_MESSAGE);
  },

  /** An address the web view can show the file from; none when the path is unknown. */
  previewUrl(path: string): string | null {
    const file = picked.get(path);
    if (file) {
      let url = previews.get(path);
      if (!url) {
        url = URL.createObjectURL(file);
        previews.set(path, url);
      }
      return url;
    }
    return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : null;
  },
};

export type ReadLocalFile = (path: string) => Promise<Blob>;
