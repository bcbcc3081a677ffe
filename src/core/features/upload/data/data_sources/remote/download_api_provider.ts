import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import { safeFileName } from '@/core/features/upload/data/file_name';
import { downloadStorage, type DownloadStorage } from '@/core/features/upload/data/data_sources/local/download_storage';
import type { ProgressCallback } from './upload_api_provider';

const FOLDER_NAME = 'Dornalt';

/**
 * The storage root of an external-storage folder: its segments up to, not
 * including, the first one that is exactly "Android" (the whole path when
 * none is).
 */
export function storageRoot(externalDir: string): string {
  const segments = externalDir.split('/');
  let root = '';
  for (const segment of segments.slice(1)) {
    if (segment === 'Android') break;
    root += `/${segment}`;
  }
  return root;
}

/** Saves documents from their own addresses into the download folder. */
export class DownloadApiProvider {
  private readonly client: HttpClient = DioClient.create();

  constructor(private readonly storage: DownloadStorage = downloadStorage()) {}

  /** "Dornalt" under the shared "Download", else "Documents", else the app's own external folder. Not created here. */
  async getDownloadPath(): Promise<string | null> {
    const external = await this.storage.externalStorageDirectory();
    if (external === null) return null;
    const root = storageRoot(external);
    const folders = await this.storage.listFolders(root);
    let base = external;
    if (folders.includes('Download')) base = `${root}/Download`;
    else if (folders.includes('Documents')) base = `${root}/Documents`;
    return `${base}/${FOLDER_NAME}`;
  }

  async fileExist(name: string): Promise<string | null> {
    try {
      const folder = await this.getDownloadPath();
      if (folder === null || !(await this.storage.exists(folder))) return null;
      const path = `${folder}/${safeFileName(name)}`;
      return (await this.storage.exists(path)) ? path : null;
    } catch {
      return null;
    }
  }

  /** Downloads `url` into the folder under `name`; none when there is no folder to write to. A failed transfer throws. */
  async saveFile(url: string, name: string, onReceiveProgress: ProgressCallback): Promise<string | null> {
    console.log(url);
    const folder = await this.getDownloadPath();
    if (folder === null) return null;
    if (!(await this.storage.exists(folder))) await this.storage.makeFolder(folder);
    if (!(await this.storage.exists(folder))) return null;
    const path = `${folder}/${safeFileName(name)}`;
    if (await this.storage.exists(path)) await this.storage.remove(path);
    // Bytes are held until the transfer is complete, so a failed transfer
    // leaves no partial file behind.
    const response = await this.client.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      onDownloadProgress: (e) => onReceiveProgress(e.loaded, e.total ? e.total : -1),
    });
    await this.storage.write(path, new Blob([response.data]));
    return path;
  }
}
