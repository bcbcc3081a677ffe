/*
 * Lets the user swipe through a post's files and marks the current one with dots. The scroll
 * position is the source of truth: scrolling updates the page number, which in turn decides which
 * pages have content and which dot is lit.
 */
import { useRef, useState } from 'react';
import { appNavigator } from '@/config/routes/navigation';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';
import { PostImageLoader } from './post_image_loader';
import { PostVideoLoader } from './post_video_loader';
import './post_card.css';

/**
 * The video loader calls this with its own address, which the video page reads back as its route
 * extra.
 */
const openVideo = (url: string) => appNavigator.push('view-video', { extra: url });

/** A square pager over the post's files, one per page; only the page shown and its neighbours are built. */
export function PostSliderWidget({ post }: { post: PostEntity }) {
  // Starts at the first file and changes only through scrolling.
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const files = post.files;

  const onScroll = () => {
    const el = pager.current;
    // A pager without width, such as one in a hidden container, would make the division below give
    // NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    // Right to left, the offset runs negative.
    const page = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // Scroll events come in quick succession, so state is set only when the rounded page differs.
    // At a width of 360, an offset of -500 is 1.39 pages and rounds to 1, while -560 is 1.56 and
    // rounds to 2.
    if (page !== currentPage) setCurrentPage(page);
  };

  // Each file keeps its page element even when its content is not built, so offsets still match
  // page numbers. On page 2 of five, pages 1 to 3 have content. The loader is chosen by the file's
  // `type`, and any type but "image" goes to the video loader.
  return (
    <div className="post-slider" data-testid="post-slider">
      <div ref={pager} className="post-slider__pager" onScroll={onScroll}>
        {files.map((file, i) => (
          <div key={i} className="post-slider__page" data-testid="slide" data-type={file.type}>
            {Math.abs(i - currentPage) <= 1 &&
              (file.type === 'image' ? (
                <PostImageLoader url={file.fileUrl} size={64} fit="cover" />
              ) : (
                <PostVideoLoader url={file.fileUrl} onTap={openVideo} />
              ))}
          </div>
        ))}
      </div>
      {files.length > 1 && (
        <div className="post-slider__dots" data-testid="slider-dots">
          {files.map((_, i) => (
            <span key={i} className={`post-slider__dot${i === currentPage ? ' post-slider__dot--current' : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
}
