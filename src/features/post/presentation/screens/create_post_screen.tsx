/*
 * Gathers a post's media, caption and category and publishes them through PostBloc. Files come
 * from the route's extra and the picker, images are re-encoded when publish is tapped, and the
 * paths leave in an UploadPostsEvent. Progress returns through a callback in that event, the
 * outcome through the bloc's `uploadPost` status. `uploadingRef` is the lock that handlers read at
 * once, while the `uploading` state draws the bar. However a publish ends, `finishUpload` has to
 * run, or the page stays locked.
 */
import { useRef, useState } from 'react';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { IonCheckbox } from '@/core/widgets/ionic/ion_checkbox';
import { IonProgressBar } from '@/core/widgets/ionic/ion_progress_bar';
import { useBloc, useBlocListener, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { appNavigator, useRouteExtra } from '@/config/routes/navigation';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { Helpers } from '@/core/utils/helpers';
import { assetUrl, BottomSafe, CustomAppbar, DashedUploadBorder, hideLoadingDialog, MainWrapper, showLoaderDialog, ToastUtils, useHoldBackKey } from '@/core/widgets';
import { BackendText } from '@/core/widgets/backend_text';
import { UNREADABLE_FILE_MESSAGE, type FileHolder } from '@/core/features/upload';
import { usePickedFiles } from '@/core/features/upload/widgets';
import { PostBloc } from '@/features/post/presentation/bloc/post/post_bloc';
import { LoadPostCategories, LoadPostsEvent, UploadPostsEvent } from '@/features/post/presentation/bloc/post/post_event';
import { HashtagTextField } from '@/features/post/presentation/widgets/hashtag_text_field';
import { localMedia, type LocalMedia } from '@/features/post/presentation/widgets/local_media';
import { MediaItemWidget } from '@/features/post/presentation/widgets/media_item_widget';
import { pickPostMedia } from '@/features/post/presentation/widgets/pick_post_media';
import '@/features/post/presentation/widgets/create_post.css';

export const POST_CREATED = 'پست با موفقیت ایجاد شد';
export const CHOOSE_CATEGORY = 'لطفا دسته بندی را انتخاب کنید';
export const WAIT_FOR_UPLOAD = 'تا اتمام بارگزاری نمونه کار صبر کنید';
/** The add tile shows while the post holds this many files or fewer. */
const ADD_TILE_UNTIL = 5;

/** Images are re-encoded one after another; any other file goes as it is. */
async function uploadPaths(files: readonly LocalMedia[], holder: FileHolder): Promise<string[]> {
  const paths: string[] = [];
  // Awaiting inside the loop keeps the paths in the order of the tiles and has one image in work
  // at a time.
  for (const media of files) {
    // The new file is registered with the page's holder, and its path replaces the picked one. If
    // compressing throws, the whole list is given up and handleUpload reports it.
    if (Helpers.getUrlType(media.path) === 'Image') paths.push(localMedia(await Helpers.compressAndGetFile(media.file), holder).path);
    else paths.push(media.path);
  }
  return paths;
}

function Categories({ selected, onSelect }: { selected: number; onSelect: (id: number) => void }) {
  const bloc = useBloc(PostBloc);
  const status = useBlocSelector(bloc, (s) => s.categoriesStatus);
  if (status instanceof ErrorStatus) {
    return (
      <IonButton fill="outline" onClick={() => bloc.add(LoadPostCategories.instance)}>
        تلاش مجدد
      </IonButton>
    );
  }
  // Takes in whatever is neither an error nor a success, so the spinner also shows before the load
  // has begun.
  if (!(status instanceof SuccessStatus)) return <IonSpinner name="crescent" data-testid="categories-loading" />;
  return (
    <div data-testid="categories">
      {status.data.map((category) => (
        <div key={category.id} className="create-post__category">
          <IonCheckbox
            checked={category.id === selected}
            aria-label={category.name}
            onIonChange={(e) => {
              // Unchecking is ignored: one category stays chosen.
              if (e.detail.checked) onSelect(category.id);
              else e.target.checked = category.id === selected;
            }}
          />
          <span>
            <BackendText text={category.name} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** Publishing a new post: its media, caption and category, with the upload's progress. */
export default function CreatePostScreen() {
  const bloc = useBloc(PostBloc);
  const initial = useRouteExtra<LocalMedia[]>();
  // Copies the extra on the first render, so later changes leave the route's own list alone.
  // Without an extra the page starts empty.
  const [files, setFiles] = useState<LocalMedia[]>(() => [...(initial ?? [])]);
  // What the posts tab picked is this page's to show and send, whatever becomes of the tab.
  const held = usePickedFiles(files.map((m) => m.path));
  const [caption, setCaption] = useState('');
  // 0 means none chosen and blocks publishing, so a category's id must not be 0.
  const [selectedCategory, setSelectedCategory] = useState(0);
  // A fraction, or null while the road reports none (a native upload).
  const [progress, setProgress] = useState<number | null>(0);
  const [uploading, setUploading] = useState(false);
  // A ref because a state change shows only after a render: two quick taps would both read
  // `uploading` as false.
  const uploadingRef = useRef(false);
  // Remembers that this page opened the loader, so it opens once per upload and is closed only if
  // it was opened.
  const loaderShown = useRef(false);
  const page = useRef<HTMLDivElement>(null);

  useOnCreate(() => bloc.add(LoadPostCategories.instance));

  // The common end for success, a failed upload and files that could not be prepared. A publish
  // that ended below 0.98 has no loader, hence the check.
  const finishUpload = () => {
    uploadingRef.current = false;
    setUploading(false);
    if (loaderShown.current) {
      loaderShown.current = false;
      hideLoadingDialog();
    }
  };

  useBlocListener(
    bloc,
    (s) => s.uploadPost,
    (status) => {
      // The bloc outlives this page and its status may come from elsewhere, so without a running
      // upload it is ignored. Loading marks the start, not an end.
      if (!uploadingRef.current || status instanceof LoadingStatus) return;
      if (status instanceof ErrorStatus) {
        finishUpload();
        ToastUtils.error(status.message);
      } else if (status instanceof SuccessStatus) {
        // The loader is closed before the pop, while the page that opened it is still there. Then
        // page 1 is asked for again so the list can take in the new post.
        finishUpload();
        ToastUtils.success(POST_CREATED);
        bloc.add(new LoadPostsEvent(1));
        appNavigator.pop();
      }
    },
  );

  // While uploading, the system back key does nothing.
  useHoldBackKey(() => uploadingRef.current, page);

  // Handed over once, at publish, so it stays the function of that render. It works through refs
  // and setters; plain state read here would be as old as the tap.
  const onProgress = (sent: number, total: number) => {
    // Written as a negation so that NaN is caught along with 0 and negative totals, none of which
    // can be divided by.
    if (!(total > 0)) {
      // Without a total the fraction is unknown; one already shown stays.
      setProgress((shown) => (shown ? shown : null));
      return;
    }
    const value = sent / total;
    setProgress(value);
    // 97 of 100 leaves just the bar, 98 of 100 opens the loader, and the ref keeps later reports
    // from opening another.
    if (value >= 0.98 && !loaderShown.current) {
      loaderShown.current = true;
      showLoaderDialog();
    }
  };

  const handleUpload = async () => {
    if (uploadingRef.current) return;
    if (selectedCategory === 0) {
      ToastUtils.error(CHOOSE_CATEGORY);
      return;
    }
    // Taken before the first await; otherwise a second tap during re-encoding would publish the
    // post twice.
    uploadingRef.current = true;
    setUploading(true);
    // Clears what an earlier failed attempt left, which could be as much as 100%.
    setProgress(0);
    let paths: string[];
    try {
      paths = await uploadPaths(files, held);
    } catch {
      // No event has been sent yet, so no status will come to end the upload; it must be ended
      // here.
      finishUpload();
      ToastUtils.error(UNREADABLE_FILE_MESSAGE);
      return;
    }
    // Caption and category are those of the render in which publish was tapped, even if
    // re-encoding took a while.
    bloc.add(new UploadPostsEvent(caption, selectedCategory, paths, onProgress));
  };

  const pickMore = () => {
    void pickPostMedia(held).then((more) => {
      // Adds to the list as it is when the picker returns, so a tile deleted in the meantime stays
      // deleted. An empty pick changes nothing.
      if (more.length > 0) setFiles((current) => [...current, ...more]);
    });
  };

  const back = () => {
    if (uploadingRef.current) ToastUtils.error(WAIT_FOR_UPLOAD);
    else appNavigator.pop();
  };

  return (
    <>
      <CustomAppbar title="ایجاد نمونه کار جدید" onBack={back} />
      <MainWrapper padding={16}>
        <div ref={page} data-testid="create-post">
          {uploading && (
            <div className="create-post__progress" data-testid="upload-progress">
              {progress === null ? (
                <IonProgressBar type="indeterminate" />
              ) : (
                <>
                  <IonProgressBar value={progress} />
                  <span>{`${Math.floor(progress * 100)}%`}</span>
                </>
              )}
            </div>
          )}
          <div className="create-post__box">
            <div className="create-post__strip" data-testid="media-strip">
              {files.map((media) => (
                <MediaItemWidget key={media.path} media={media} onDelete={(m) => setFiles((current) => current.filter((f) => f !== m))} />
              ))}
              {files.length <= ADD_TILE_UNTIL && (
                <button type="button" className="create-post__add" aria-label="افزودن فایل" data-testid="add-media" onClick={pickMore}>
                  <DashedUploadBorder color="var(--app-accent)" style={{ width: 70, height: 70 }}>
                    <img src={assetUrl('assets/vectors/add.svg')} alt="" />
                  </DashedUploadBorder>
                </button>
              )}
            </div>
            <HashtagTextField value={caption} onChange={setCaption} placeholder="توضیحی کوتاه درباره نمونه کار بنویسید..." minRows={3} maxRows={5} />
            <hr className="create-post__divider" />
            <h2 className="create-post__heading">انتخاب دسته بندی</h2>
            <Categories selected={selectedCategory} onSelect={setSelectedCategory} />
          </div>
        </div>
      </MainWrapper>
      <BottomSafe>
        <IonButton className="create-post__publish" expand="block" onClick={() => void handleUpload()} data-testid="publish">
          انتشار
        </IonButton>
      </BottomSafe>
    </>
  );
}
