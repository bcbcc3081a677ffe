import { useRef } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useBloc, useBlocSelector, useBlocState, useOnCreate } from '@/core/bloc/hooks';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import type { Review } from '@/core/features/common/domain/entities/review';
import { CustomAppbar, DotLoadingWidget, ErrorWithCallbackWidget } from '@/core/widgets';
import { ReviewItem } from '@/features/home';
import { ReviewBloc } from '@/features/profile/presentation/bloc/review/review_bloc';
import { LoadReviews } from '@/features/profile/presentation/bloc/review/review_event';
import '@/features/profile/presentation/widgets/profile.css';

const END_SLACK_PX = 1;

/** All of the customers' reviews, page by page. */
export default function ReviewsScreen() {
  const bloc = useBloc(ReviewBloc);
  const state = useBlocState(bloc);
  const status = useBlocSelector(bloc, (s) => s.reviewStatus);
  const content = useRef<HTMLIonContentElement>(null);
  const getData = (page: number) => bloc.add(new LoadReviews(page));
  useOnCreate(() => getData(1));

  const onScroll = async () => {
    const el = await content.current?.getScrollElement();
    if (!el) return;
    const s = bloc.state;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX;
    if (atEnd && s.reviewStatus instanceof SuccessStatus && s.page < s.totalPage && !s.isLoadingMore) getData(s.page + 1);
  };

  let body;
  if (status instanceof ErrorStatus) body = <ErrorWithCallbackWidget message={status.message} onRetry={() => getData(1)} />;
  else if (!(status instanceof SuccessStatus)) body = <DotLoadingWidget />;
  else {
    body = (
      <div className="reviews-page__card" data-testid="reviews-list">
        {(status.data as Review[]).map((review, i) => (
          <ReviewItem key={`${review.id}-${i}`} review={review} />
        ))}
        {state.page < state.totalPage && <IonSpinner name="crescent" className="reviews-page__more" data-testid="more-spinner" />}
      </div>
    );
  }
  return (
    <>
      <CustomAppbar title="همه نظرات" centerTitle />
      <IonContent ref={content} className="profile-screen" scrollEvents onIonScroll={() => void onScroll()}>
        <div className="profile-screen__body">{body}</div>
      </IonContent>
    </>
  );
}
