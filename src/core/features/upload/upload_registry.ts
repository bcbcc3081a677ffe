/*
 * Tells the service registry and the page controllers how to build everything for uploads and
 * downloads. Nothing is built here: a controller looks up its use cases when it is made, they pull
 * in the repository, and that pulls in both API providers. `Locator` throws on a class registered
 * twice, so this must run once per locator.
 */
import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { InitialStatus, SuccessStatus } from '@/core/params/general_status';
import { UploadApiProvider } from '@/core/features/upload/data/data_sources/remote/upload_api_provider';
import { DownloadApiProvider } from '@/core/features/upload/data/data_sources/remote/download_api_provider';
import { MediaUploadRepositoryImpl } from '@/core/features/upload/data/repositories/media_upload_repository_impl';
import { MediaUploadRepository } from '@/core/features/upload/domain/repositories/media_upload_repository';
import { Download, FileExist, Upload } from '@/core/features/upload/domain/usecases/media_usecases';
import { DownloadBloc } from '@/core/features/upload/presentation/bloc/download/download_bloc';
import { MediaUploadBloc } from '@/core/features/upload/presentation/bloc/upload/media_upload_bloc';

/** File uploads and downloads; their controllers are page controllers, one per file. */
export function registerUpload(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(UploadApiProvider, () => new UploadApiProvider());
  locator.registerLazySingleton(DownloadApiProvider, () => new DownloadApiProvider());
  // Registered under the abstract class, which is the key the use cases look up; asking for the
  // implementation class would throw.
  locator.registerLazySingleton(MediaUploadRepository, (get) => new MediaUploadRepositoryImpl(get(UploadApiProvider), get(DownloadApiProvider)));
  // Each lookup gives a new use case, but all of them hold the same repository.
  locator.registerFactory(Download, (get) => new Download(get(MediaUploadRepository)));
  locator.registerFactory(Upload, (get) => new Upload(get(MediaUploadRepository)));
  locator.registerFactory(FileExist, (get) => new FileExist(get(MediaUploadRepository)));
  // Seeded with a stored file's address, an upload starts as done.
  blocs.providePage(MediaUploadBloc, (stored) =>
    new MediaUploadBloc(locator.get(Upload), typeof stored === 'string' ? new SuccessStatus(stored) : new InitialStatus()),
  );
  // The lookups sit inside the callback, so they run per controller and not during registration.
  blocs.providePage(DownloadBloc, () => new DownloadBloc(locator.get(Download), locator.get(FileExist)));
}
