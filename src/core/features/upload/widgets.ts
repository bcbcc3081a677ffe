// The upload and download widgets, over the page controllers in ./index.
export { UploadMediaWidget, type UploadMediaWidgetProps } from './presentation/widgets/upload_media_widget';
export {
  DownloadDocWidget,
  DOWNLOAD_ERROR_MESSAGE,
  NOT_OPENED_MESSAGE,
  ringValue,
  type DownloadDocWidgetProps,
} from './presentation/widgets/download_doc_widget';
export { PickedFilesProvider, usePickedFiles } from './presentation/hooks/use_picked_files';
