// What the rest of the app uses of files: picked files, the upload call and
// the page controllers of one upload or download. The widgets over them are
// in ./widgets, so pure logic that imports this face stays free of React.
export { LocalFiles, UNREADABLE_FILE_MESSAGE, type FileHolder, type ReadLocalFile } from './data/data_sources/local/local_files';
export { UploadApiProvider, type ProgressCallback } from './data/data_sources/remote/upload_api_provider';
export { DownloadBloc } from './presentation/bloc/download/download_bloc';
export { MediaUploadBloc } from './presentation/bloc/upload/media_upload_bloc';
export { buildMultipartForm, contentTypeOf } from './data/multipart_form';
