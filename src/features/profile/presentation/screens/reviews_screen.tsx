/*
 * Shows a paged list of reviews whose data lives in the bloc, not in the component. The screen
 * sends a load event for page 1, and the list gets the same loader for the pages it asks for.
 */
import { useCallback } from 'react';
import { useBloc, useOnCreate } from '@/core/bloc/hooks';
import type { Review } from '@/core/features/common';
import { CustomAppbar } from '@/core/widgets';
import { PagedList, PagedScroll } from '@/core/widgets/paged_list';
import { ReviewItem } from '@/features/home';
import { ReviewBloc } from '@/features/profile/presentation/bloc/review/review_bloc';
import { LoadReviews } from '@/features/profile/presentation/bloc/review/review_event';
import '@/features/profile/presentation/widgets/profile.css';

const renderReview = (review: Review) => <ReviewItem review={review} />;
/**
 * The index keeps keys distinct if two pages bring the same review: id 7 at rows 0 and 10 gives
 * "0-7" and "10-7". A review that changes rows therefore changes key.
 */
const reviewKey = (review: Review, i: number) => `${i}-${review.id}`;

/** All of the customers' reviews, page by page. */
export default function ReviewsScreen() {
  const bloc = useBloc(ReviewBloc);
  // Keeps one function identity across renders while the bloc stays the same.
  const getData = useCallback((page: number) => bloc.add(new LoadReviews(page)), [bloc]);
  useOnCreate(() => getData(1));
  return (
    <>
      <CustomAppbar title="همه نظرات" centerTitle />
      <PagedScroll className="profile-screen" bodyClassName="profile-screen__body" testId="reviews-page">
        <div className="reviews-page__card">
          <PagedList
            bloc={bloc}
            pager={bloc.pager}
            onLoad={getData}
            renderItem={renderReview}
            itemKey={reviewKey}
            estimateSize={110}
            gap={8}
            // No reviews yet: the card stays empty, as a list of no rows.
            empty={null}
            moreTestId="more-spinner"
            testId="reviews-list"
          />
        </div>
      </PagedScroll>
    </>
  );
}
