import { memo } from 'react';
import { appNavigator } from '@/config/routes/navigation';
import { Helpers } from '@/core/utils/helpers';
import { assetUrl } from '@/core/widgets/assets';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';
import { PostImageLoader } from './post_image_loader';
import { PostVideoLoader } from './post_video_loader';
import './post_grid.css';

/** Which controller's list the post list shows: the own posts, or the explore feed. */
export type PostOrigin = 'owner' | 'explore' | (string & {});

export interface GridItemProps {
  post: PostEntity;
  index: number;
  from: PostOrigin;
  /** "all", or the explore feed's chosen category. */
  category: string;
}

/** One post as a grid tile: its first file, its kind badges; a tap opens the post list at it. */
export const GridItem = memo(function GridItem({ post, index, from, category }: GridItemProps) {
  const first = post.files[0];
  if (!first) return <div className="post-tile post-tile--empty" data-testid="post-tile" data-empty="true" />;
  const open = () =>
    appNavigator.push('post-details', { params: { id: String(post.id), index: String(index), from, category } });
  const isVideo = Helpers.getUrlType(first.fileUrl) === 'Video';
  // Both badges sit in one place; the multi-file one covers the video one.
  const badge = post.files.length > 1 ? 'assets/vectors/slider_post.svg' : isVideo ? 'assets/vectors/video_post.svg' : null;
  return (
    <div className="post-tile" role="button" tabIndex={0} data-testid="post-tile" data-kind={isVideo ? 'video' : 'image'} onClick={open}>
      {isVideo ? <PostVideoLoader url={first.fileUrl} onTap={open} /> : <PostImageLoader url={first.fileUrl} size={64} fit="cover" />}
      {badge && (
        <span className="post-tile__badge" data-badge={badge.includes('slider') ? 'multi' : 'video'}>
          <img src={assetUrl(badge)} alt="" />
        </span>
      )}
    </div>
  );
});
