/*
 * Lays out a full post card and runs its menu: reporting, and deleting where the list shows the
 * user's own posts. A deletion passes through the menu, a confirmation, the submit loader and the
 * report queue before the event reaches the post bloc. The card does not wait for the result;
 * whoever the queue names, the posts tab or the list, announces it. Parts with nothing to show,
 * such as an empty caption or an unreadable date, are left out.
 */
import { memo } from 'react';
import { appNavigator } from '@/config/routes/navigation';
import { useBloc } from '@/core/bloc/hooks';
import { Assets, assetUrl } from '@/core/widgets/assets';
import { showReportBottomSheet } from '@/core/widgets/bottomsheet/report_bottom_sheet';
import { CircularImageLoaderWidget } from '@/core/widgets/circular_image_loader_widget';
import { showConfirmDialog } from '@/core/widgets/dialogs/confirm_dialog';
import { beginSubmit } from '@/core/widgets/loaders/loader_dialog';
import { BackendText } from '@/core/widgets/backend_text';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';
import { PostBloc } from '@/features/post/presentation/bloc/post/post_bloc';
import { DeletePostEvent } from '@/features/post/presentation/bloc/post/post_event';
import { startDeletionReport } from './deletion_reports';
import type { PostOrigin } from './grid_item';
import { markHashtags } from './hashtag_text';
import { postDate } from './post_date';
import { showPostMenu } from './post_menu_sheet';
import { PostSliderWidget } from './post_slider_widget';
import './post_card.css';

/** The caption to show; the record's "null" is none. */
export const getCaption = (post: PostEntity): string => (post.caption === 'null' ? '' : post.caption);

/** One post as a full card: author, service, media, likes, the way to the comments, caption and day. */
export const PostListItem = memo(function PostListItem({ post, from }: { post: PostEntity; from: PostOrigin }) {
  // Used just to send the delete event; what the card displays comes from its `post` prop.
  const posts = useBloc(PostBloc);
  // The comments page gets the author's id as `user` next to the post's id, both as strings
  // because they are route parameters.
  const openComments = () =>
    appNavigator.push('post-comments', { params: { id: String(post.id), user: String(post.expertId) } });

  // The order of the steps matters. Each await may end the flow: a dismissed menu gives undefined
  // and matches neither branch, and a declined confirmation returns before anything has started.
  const openMenu = async () => {
    // Delete is offered for `from` equal to "owner" alone; posts from the explore feed or another
    // origin get the report row only.
    const choice = await showPostMenu(from === 'owner');
    if (choice === 'report') void showReportBottomSheet({ type: 'post', id: post.id });
    if (choice === 'delete') {
      const sure = await showConfirmDialog({ title: 'حذف پست', message: 'از حذف پست مطمئن هستید؟', confirmText: 'بله مطمئنم', cancelText: 'خیر' });
      if (!sure) return;
      // Has to come before the report is queued. If the submit cannot begin, no deletion runs, and
      // an entry queued for it would stay at the head, where the next deletion's outcome would be
      // matched against it.
      if (!beginSubmit()) return;
      // Queued before the event is sent, so the entry is already there when the outcome arrives.
      // Whether the tab or the list reports is fixed at this moment.
      startDeletionReport();
      posts.add(new DeletePostEvent(post.id));
    }
  };

  // Empty both for an empty caption and for the text "null"; the paragraph is then not rendered.
  const caption = getCaption(post);
  // For example "2024-03-20 10:15:00" gives "01 فروردین"; a text that is no valid date gives null
  // and the card has no date line.
  const day = postDate(post.createdAt);
  return (
    <article className="post-card" data-testid="post-card" data-post={post.id}>
      <header className="post-card__header">
        <CircularImageLoaderWidget url={post.expert.avatar} size={40} borderWidth={1} fallbackAsset={Assets.expertDefault} />
        <strong className="post-card__name">
          <BackendText text={`${post.expert.firstName ?? ''} ${post.expert.lastName ?? ''}`} />
        </strong>
        <span className="post-card__service">
          <BackendText text={post.service?.title} />
        </span>
        <button type="button" className="post-card__more" aria-label="بیشتر" data-testid="post-more" onClick={() => void openMenu()}>
          <img src={assetUrl('assets/icons/post-more.svg')} alt="" />
        </button>
      </header>
      <PostSliderWidget post={post} />
      <div className="post-card__actions">
        <button type="button" className="post-card__comment" aria-label="نظرات" onClick={openComments}>
          <img src={assetUrl('assets/icons/post-comment.svg')} alt="" />
        </button>
        {post.likes >= 1 && <span className="post-card__likes">{`لایک شده توسط ${post.likes} `}</span>}
      </div>
      {post.comments > 0 && (
        <button type="button" className="post-card__all-comments" onClick={openComments} data-testid="all-comments">
          {`دیدن همه ${post.comments} کامنت`}
        </button>
      )}
      {caption !== '' && (
        <p className="post-card__caption">
          <BackendText text={caption} mark={markHashtags} />
        </p>
      )}
      {day && (
        <time className="post-card__date" data-testid="post-date">
          {day}
        </time>
      )}
    </article>
  );
});
