/*
 * Shows one post's comments as a paged list and lets a reply be written to one of them. Choosing a
 * comment stores it in the screen's state, which mounts the reply bar under the list; the draft
 * also lives in the screen, while the bar sends it and handles the outcome. Both parts read the
 * comment bloc's add status: while it is loading, the bar's close button and the app bar's back
 * button refuse with a toast, so the bar is still there to receive the result.
 */
import { useCallback, useRef, useState } from 'react';
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { IonFooter } from '@/core/widgets/ionic/ion_footer';
import { close, send } from 'ionicons/icons';
import { useBloc, useBlocListener, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { appNavigator, useRouteParams } from '@/config/routes/navigation';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { CustomAppbar, EmptyListWidget, ToastUtils, useHoldBackKey } from '@/core/widgets';
import { PagedList, PagedScroll } from '@/core/widgets/paged_list';
import { BackendText } from '@/core/widgets/backend_text';
import { AuthBloc } from '@/features/on_boarding';
import type { PostComment } from '@/features/post/domain/entities/post_comment';
import { CommentBloc } from '@/features/post/presentation/bloc/comment/comment_bloc';
import { AddNewComment, LoadComments } from '@/features/post/presentation/bloc/comment/comment_event';
import { CommentItem } from '@/features/post/presentation/widgets/comment_item';
import '@/features/post/presentation/widgets/comments.css';

const EMPTY = <EmptyListWidget message="هیچ نظری برای این پست ثبت نشده است" />;
export const WAIT_FOR_REPLY = 'تا اتمام ارسال پاسخ صبر کنید';

/**
 * Reads the bloc's state at the moment of the call, so a tap handler sees a send that has begun
 * even if the screen has not rendered since.
 */
const isSending = (bloc: CommentBloc) => bloc.state.addCommentStatus instanceof LoadingStatus;

function ReplyBar({ replyTo, onClose, text, onText }: { replyTo: PostComment; onClose: () => void; text: string; onText: (t: string) => void }) {
  const bloc = useBloc(CommentBloc);
  // The same test as a subscribed value: its change renders the bar again and swaps the send
  // button for the spinner.
  const sending = useBlocSelector(bloc, (s) => s.addCommentStatus instanceof LoadingStatus);
  const row = useRef<HTMLDivElement>(null);
  // The answer is shown here alone: the page (and this bar) stays until it comes.
  useHoldBackKey(() => isSending(bloc), row);

  useBlocListener(
    bloc,
    (s) => s.addCommentStatus,
    (status) => {
      if (status instanceof SuccessStatus) {
        // The draft belongs to the screen, so unmounting the bar would not clear it; without this
        // the next reply would open with the text just sent.
        onText('');
        onClose();
      } else if (status instanceof ErrorStatus) {
        // After a failure the bar and its text stay, so the same reply can be sent again.
        ToastUtils.error(status.message);
      }
    },
  );

  const sendReply = () => {
    // The button gives way to the spinner only at the next render; a tap before that sends nothing.
    if (isSending(bloc)) return;
    // Takes the focus off the field, which puts away a touch device's on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    // Trimmed, and sent even when nothing is left.
    bloc.add(new AddNewComment(replyTo.id, text.trim()));
  };

  const name = replyTo.user ? `${replyTo.user.firstName} ${replyTo.user.lastName}` : '';
  return (
    <IonFooter className="reply-bar ion-no-border" data-testid="reply-bar">
      <div className="reply-bar__strip">
        <span>
          {'در حال پاسخ به '}
          <BackendText text={name} />
        </span>
        <button type="button" className="reply-bar__close" aria-label="بستن" onClick={() => (isSending(bloc) ? ToastUtils.error(WAIT_FOR_REPLY) : onClose())}>
          <IonIcon icon={close} />
        </button>
      </div>
      <div className="reply-bar__row" ref={row}>
        <textarea
          className="reply-bar__input"
          rows={1}
          value={text}
          placeholder="نظر خود را وارد کنید..."
          onChange={(e) => onText(e.target.value)}
          data-testid="reply-input"
        />
        {sending ? (
          <IonSpinner name="crescent" data-testid="reply-sending" />
        ) : (
          <button type="button" className="reply-bar__send" aria-label="ارسال" onClick={sendReply} data-testid="reply-send">
            <IonIcon icon={send} />
          </button>
        )}
      </div>
    </IonFooter>
  );
}

/** A post's comments with their replies; the post's owner answers them here. */
export default function PostCommentsScreen() {
  const params = useRouteParams();
  // A missing parameter becomes '' and parses to NaN, which equals no number, itself included.
  const id = Number.parseInt(params.id ?? '', 10);
  const user = Number.parseInt(params.user ?? '', 10);
  const bloc = useBloc(CommentBloc);
  const auth = useBloc(AuthBloc);
  // -1 stands in while the auth state holds no expert.
  const myId = useBlocSelector(auth, (s) => s.expert?.id ?? -1);
  const [replyTo, setReplyTo] = useState<PostComment | null>(null);
  // Kept above the bar, so closing it or picking another comment leaves the draft as it was.
  const [text, setText] = useState('');
  // Holds the id of the first render and is not reassigned, so every page asked for belongs to the
  // same post.
  const idRef = useRef(id);

  const getData = useCallback((page: number) => bloc.add(new LoadComments(idRef.current, page)), [bloc]);
  useOnCreate(() => getData(1));

  // setReplyTo keeps its identity between renders, so it is not among the dependencies; typing in
  // the bar does not make a new renderItem.
  const renderItem = useCallback(
    (comment: PostComment) => <CommentItem comment={comment} onAnswer={setReplyTo} myId={myId} ownerId={user} />,
    [myId, user],
  );

  return (
    <>
      <CustomAppbar title="نظرات" onBack={() => (isSending(bloc) ? ToastUtils.error(WAIT_FOR_REPLY) : appNavigator.pop())} />
      <PagedScroll className="main-wrapper" bodyClassName="comments-page" testId="comments-page">
        <PagedList
          bloc={bloc}
          pager={bloc.pager}
          onLoad={getData}
          renderItem={renderItem}
          itemKey={(c, i) => `${i}-${c.id}`}
          estimateSize={90}
          gap={24}
          empty={EMPTY}
          moreClassName="comments-more"
          testId="comments-list"
        />
      </PagedScroll>
      {replyTo && <ReplyBar replyTo={replyTo} onClose={() => setReplyTo(null)} text={text} onText={setText} />}
    </>
  );
}
