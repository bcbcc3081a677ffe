/*
 * Draws one review as a row: reviewer and stars beside the date, then the service, then the
 * message. The name, star count and date are worked out in review_texts, so the components here
 * only place them. ReviewItem passes the raw rate to StarRow, which does the rounding.
 */
import type { Review } from '@/core/features/common';
import { filledStars, reviewDate, reviewerName } from './review_texts';
import './review_item.css';
import { BackendText } from '@/core/widgets/backend_text';

/**
 * Both paths are drawn for the 24 by 24 view box used below and scaled down to 12.
 */
const STAR = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const STAR_OUTLINE =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

/** Five read-only stars of size 12: the first `filled` amber, the rest grey outlines. */
export function StarRow({ rate }: { rate: number }) {
  // A rate of 3.5 gives 4, so indexes 0 to 3 are filled and index 4 is an outline; the label reads
  // out the same rounded count.
  const filled = filledStars(rate);
  return (
    <span className="review-item__stars" role="img" aria-label={`${filled} از 5`} data-filled={filled}>
      {[0, 1, 2, 3, 4].map((i) => (
        <svg key={i} viewBox="0 0 24 24" width={12} height={12} className={i < filled ? 'review-item__star--filled' : 'review-item__star--empty'}>
          <path d={i < filled ? STAR : STAR_OUTLINE} />
        </svg>
      ))}
    </span>
  );
}

/** One customer's review: who, the stars, when, for which service, and what was said. */
export function ReviewItem({ review }: { review: Review }) {
  // A missing service passes undefined as the text, and the paragraph stays in place, empty.
  return (
    <div className="review-item">
      <div className="review-item__head">
        <span className="review-item__who">
          <span className="review-item__name">
            <BackendText text={reviewerName(review)} />
          </span>
          <StarRow rate={review.rate} />
        </span>
        <span className="review-item__date">{reviewDate(review.createdAt)}</span>
      </div>
      <p className="review-item__service">
        <BackendText text={review.service?.title} />
      </p>
      <p className="review-item__message">
        <BackendText text={review.message} />
      </p>
    </div>
  );
}
