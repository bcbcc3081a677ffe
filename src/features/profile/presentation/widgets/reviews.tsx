/*
 * Shows how the ratings split into positive and negative, followed by the latest reviews, all from
 * the review bloc's statics. It starts no loading itself and draws nothing until the statics have
 * arrived. The total is summed once and handed to both bars, so their widths are shares of the
 * same number.
 */
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { SuccessStatus } from '@/core/params/general_status';
import { appNavigator } from '@/config/routes/navigation';
import { assetUrl } from '@/core/widgets';
import { ReviewItem } from '@/features/home';
import { ReviewBloc } from '@/features/profile/presentation/bloc/review/review_bloc';

/**
 * Needs a total above zero, which Reviews ensures before drawing it. With 3 positive and 1
 * negative the bars are 75% and 25% wide. The kind is also part of the test id, the style class
 * and the icon's file name, so renaming a value means renaming those too.
 */
function CountLine({ count, total, kind }: { count: number; total: number; kind: 'positive' | 'negative' }) {
  // Left to right whatever the page's direction: count, bar, icon.
  return (
    <div className="reviews__line" dir="ltr" data-testid={`reviews-${kind}`}>
      <span className="reviews__count">{`${count} نفر`}</span>
      <span className="reviews__bar">
        <span className={`reviews__fill reviews__fill--${kind}`} style={{ width: `${(count / total) * 100}%` }} />
      </span>
      <img src={assetUrl(`assets/vectors/${kind}_review.svg`)} alt="" />
    </div>
  );
}

/** The customers' ratings and latest reviews, shown once there is at least one rating. */
export function Reviews() {
  const bloc = useBloc(ReviewBloc);
  const status = useBlocSelector(bloc, (s) => s.reviewStatics);
  if (!(status instanceof SuccessStatus)) return null;
  // The whole of latestReviews is drawn; the button to the full page comes in addition, from five
  // reviews on.
  const statics = status.data;
  const total = statics.positive + statics.negative;
  // Without this, 0 / 0 in CountLine would give a width of NaN%. It hides the latest reviews too,
  // even if there are some.
  if (total <= 0) return null;
  return (
    <div className="profile-card reviews" data-testid="reviews-block">
      <div className="reviews__title">
        <img src={assetUrl('assets/vectors/reviews.svg')} alt="" />
        <b>نظرات مشتریان</b>
      </div>
      <span className="reviews__total">{`(${total} نفر امتیاز داده اند)`}</span>
      <CountLine count={statics.positive} total={total} kind="positive" />
      <CountLine count={statics.negative} total={total} kind="negative" />
      <div className="reviews__list">
        {statics.latestReviews.map((review, i) => (
          <ReviewItem key={`${review.id}-${i}`} review={review} />
        ))}
      </div>
      {statics.latestReviews.length > 4 && (
        <button type="button" className="reviews__more" onClick={() => appNavigator.push('reviews')}>
          مشاهده بیشتر
          <img src={assetUrl('assets/vectors/more.svg')} alt="" />
        </button>
      )}
    </div>
  );
}
