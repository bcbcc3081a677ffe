import { Capacitor } from '@capacitor/core';
import { Helpers } from '@/core/utils/helpers';
import { blobToBase64 } from '@/core/utils/blob_base64';
import { viewerTypeOf } from '@/core/features/upload/data/viewer_type';

/** The file operations the document download needs, by absolute path. */
export interface DownloadStorage {
  /** The app's own external-storage folder; none when there is none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Names of the folders directly inside `path`. */
  listFolders(path: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /** Makes the folder with any missing parents. */
  makeFolder(path: string): Promise<void>;
  remove(path: string): Promise<void>;
  write(path: string, bytes: Blob): Promise<void>;
  /** Hands the file, of the given type, to the system's viewer; never to the app's own web view. */
  open(path: string, type: string): Promise<void>;
}

const FILE_SCHEME = /^file:\/\//;

/** A file URI of an absolute path, each segment encoded. */
export function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** Android: real folders of the shared storage through the file system plugin. */
export class AndroidDownloadStorage implements DownloadStorage {
  private fs() {
    return import('@capacitor/filesystem');
  }

  async externalStorageDirectory(): Promise<string | null> {
    try {
      const { Filesystem, Directory } = await this.fs();
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
      return uri.replace(FILE_SCHEME, '').replace(/\/+$/, '') || null;
    } catch {
      return null;
    }
  }

  listFolders(path: string): Promise<string[]> {
    return Helpers.listFoldersInDirectory(path);
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem } = await this.fs();
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async makeFolder(path: string): Promise<void> {
    const { Filesystem } = await this.fs();
    await Filesystem.mkdir({ path, recursive: true });
  }

  async remove(path: string): Promise<void> {
    const { Filesystem } = await this.fs();
    await Filesystem.deleteFile({ path });
  }

  async write(path: string, bytes: Blob): Promise<void> {
    const { Filesystem } = await this.fs();
    await Filesystem.writeFile({ path, data: await blobToBase64(bytes) });
  }

  async open(path: string, type: string): Promise<void> {
    // The opener makes a content URI through its file provider, whose paths
    // cover the download folder only, and starts the system's viewer.
    // The plugin parses the path as a URI: a "?", "#" or "%" kept in a
    // document's name must reach it encoded.
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: fileUri(path), contentType: type, openWithDefault: true });
  }
}

/** The browser's own download of an address under a file name. */
function browserDownload(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

/**
 * The browser has no shared storage to look into: a download is handed to the
 * browser's own download (an object URL and an <a download>), and the files
 * saved this session are remembered in memory, so a row finds its document
 * again while the app stays open. The virtual tree has one "Download" folder.
 */
export class BrowserDownloadStorage implements DownloadStorage {
  static readonly ROOT = '/browser';
  private readonly saved = new Map<string, string>();

  async externalStorageDirectory(): Promise<string | null> {
    return BrowserDownloadStorage.ROOT;
  }

  async listFolders(path: string): Promise<string[]> {
    return path === BrowserDownloadStorage.ROOT ? ['Download'] : [];
  }

  async exists(path: string): Promise<boolean> {
    return this.isFolder(path) || this.saved.has(path);
  }

  private isFolder(path: string): boolean {
    return path === `${BrowserDownloadStorage.ROOT}/Download` || path === `${BrowserDownloadStorage.ROOT}/Download/Dornalt`;
  }

  async makeFolder(): Promise<void> {}

  async remove(path: string): Promise<void> {
    const url = this.saved.get(path);
    if (url) URL.revokeObjectURL(url);
    this.saved.delete(path);
  }

  async write(path: string, bytes: Blob): Promise<void> {
    const url = URL.createObjectURL(bytes);
    this.saved.set(path, url);
    browserDownload(url, nameOf(path));
  }

  /**
   * Hands the file to the browser's download again, never to a tab: a blob
   * address shares the app's origin, so a page shown from it could read the
   * stored sign-in.
   */
  async open(path: string): Promise<void> {
    const url = this.saved.get(path);
    if (url) browserDownload(url, nameOf(path));
  }
}

let current: DownloadStorage | null = null;

/** The one storage of the app (the browser's record of saved files lives in it). */
export function downloadStorage(): DownloadStorage {
  current ??= Capacitor.isNativePlatform() ? new AndroidDownloadStorage() : new BrowserDownloadStorage();
  return current;
}

export function setDownloadStorage(storage: DownloadStorage): void {
  current = storage;
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Opens a downloaded file with the system's viewer when it is of a kind the
 * app knows; false when it is only kept in the download folder. A failure of
 * the viewer itself is only logged.
 */
export async function openDownloadedFile(path: string): Promise<boolean> {
  const type = viewerTypeOf(nameOf(path));
  if (type === null) return false;
  try {
    await downloadStorage().open(path, type);
  } catch (error) {
    console.warn('opening the file failed', error instanceof Error ? error.message : '');
  }
  return true;
}
