/*
 * Renders a comment and, indented below it, the replies it carries. A long press on either kind of
 * row opens the shared post menu without its delete row, and choosing report opens the report
 * sheet for that row's id. Answering is handed up to the parent through `onAnswer`, so nothing
 * here changes the comments.
 */
import { memo } from 'react';
import { Assets } from '@/core/widgets/assets';
import { showReportBottomSheet } from '@/core/widgets/bottomsheet/report_bottom_sheet';
import { CircularImageLoaderWidget } from '@/core/widgets/circular_image_loader_widget';
import { BackendText } from '@/core/widgets/backend_text';
import type { PostComment } from '@/features/post/domain/entities/post_comment';
import type { PostCommentReply } from '@/features/post/domain/entities/post_comment_reply';
import { showPostMenu } from './post_menu_sheet';
import { useLongPress } from './use_long_press';
import './comments.css';

/** The row menu of a comment or a reply: report it by its own id. */
async function openRowMenu(id: number): Promise<void> {
  // Dismissing the menu yields undefined and ends here. Replies are reported with the type
  // "comment" as well, so the id alone tells which row is meant.
  if ((await showPostMenu(false)) === 'report') void showReportBottomSheet({ type: 'comment', id });
}

/**
 * Missing parts become empty strings but the space between them stays: a null first name with the
 * last name "X" gives " X". A null person gives an empty string.
 */
const fullName = (who: { firstName: string | null; lastName: string | null } | null) => (who ? `${who.firstName ?? ''} ${who.lastName ?? ''}` : '');

/**
 * The author of a reply is an expert, hence the expert fallback picture, while a comment's author
 * is a user with the user one.
 */
export function ReplyItem({ reply }: { reply: PostCommentReply }) {
  const press = useLongPress(() => void openRowMenu(reply.id));
  return (
    <div className="comment-row comment-row--reply" data-testid="reply-item" {...press}>
      <CircularImageLoaderWidget url={reply.expert?.avatar} size={40} borderWidth={1} fallbackAsset={Assets.expertDefault} />
      <div className="comment-row__body">
        <strong className="comment-row__name">
          <BackendText text={fullName(reply.expert)} />
        </strong>
        <p className="comment-row__text">
          <BackendText text={reply.comment} />
        </p>
      </div>
    </div>
  );
}

/**
 * The component is memoised on these props, so `onAnswer` needs a stable identity for unchanged
 * rows to skip rendering.
 */
export interface CommentItemProps {
  comment: PostComment;
  /**
   * Receives the whole comment, not just its id.
   */
  onAnswer: (comment: PostComment) => void;
  /**
   * Compared strictly with `ownerId`; the answer button appears only when the two numbers are
   * equal.
   */
  myId: number;
  ownerId: number;
}

/** A customer's comment with its replies; only the post's owner may answer it. */
export const CommentItem = memo(function CommentItem({ comment, onAnswer, myId, ownerId }: CommentItemProps) {
  // These handlers go on the comment's own row, not on the wrapper around the replies, so a press
  // on a reply does not open the comment's menu too.
  const press = useLongPress(() => void openRowMenu(comment.id));
  return (
    <div className="comment-item" data-testid="comment-item">
      <div className="comment-row" {...press}>
        <CircularImageLoaderWidget url={comment.user?.avatar} size={40} borderWidth={1} fallbackAsset={Assets.userDefault} />
        <div className="comment-row__body">
          <strong className="comment-row__name">
            <BackendText text={fullName(comment.user)} />
          </strong>
          <p className="comment-row__text">
            <BackendText text={comment.comment} />
          </p>
          {myId === ownerId && (
            <button type="button" className="comment-row__answer" onClick={() => onAnswer(comment)} data-testid="answer">
              پاسخ
            </button>
          )}
        </div>
      </div>
      {comment.replies.length > 0 && (
        <div className="comment-item__replies">
          {comment.replies.map((reply) => (
            <ReplyItem key={reply.id} reply={reply} />
          ))}
        </div>
      )}
    </div>
  );
});
