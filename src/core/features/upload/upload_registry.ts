import type { Locator } from '@/core/locator/locator';
import { UploadApiProvider } from '@/core/features/upload/data/data_sources/remote/upload_api_provider';
import { DownloadApiProvider } from '@/core/features/upload/data/data_sources/remote/download_api_provider';
import { MediaUploadRepositoryImpl } from '@/core/features/upload/data/repositories/media_upload_repository_impl';
import { MediaUploadRepository } from '@/core/features/upload/domain/repositories/media_upload_repository';
import { Download, FileExist, Upload } from '@/core/features/upload/domain/usecases/media_usecases';

/** File uploads and downloads; their controllers are made per file by the screens. */
export function registerUpload(locator: Locator): void {
  locator.registerLazySingleton(UploadApiProvider, () => new UploadApiProvider());
  locator.registerLazySingleton(DownloadApiProvider, () => new DownloadApiProvider());
  locator.registerLazySingleton(MediaUploadRepository, (get) => new MediaUploadRepositoryImpl(get(UploadApiProvider), get(DownloadApiProvider)));
  locator.registerFactory(Download, (get) => new Download(get(MediaUploadRepository)));
  locator.registerFactory(Upload, (get) => new Upload(get(MediaUploadRepository)));
  locator.registerFactory(FileExist, (get) => new FileExist(get(MediaUploadRepository)));
}
