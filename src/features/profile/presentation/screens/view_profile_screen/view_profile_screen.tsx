/*
 * Loads the expert's profile and the first page of posts when the screen is created, then shows
 * one of three bodies according to the profile's status. On success the expert entity is passed
 * down to the cards, which only read it. The posts travel separately: the screen supplies the
 * callback that requests a page, and the posts grid receives it. The one piece of local state is
 * whether the introduction is expanded.
 */
import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { Assets, assetUrl, CustomAppbar, DotLoadingWidget, ErrorWithCallbackWidget, ImageLoaderWidget, MainWrapper, SectionTitleWidget } from '@/core/widgets';
import { BackendText } from '@/core/widgets/backend_text';
import { ReviewItem } from '@/features/home';
import { LoadPostsEvent, PostBloc } from '@/features/post';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { LoadProfile } from '@/features/profile/presentation/bloc/profile/profile_event';
import { ExpertHeader } from '@/features/profile/presentation/widgets/expert_header';
import { LatestPostsGridWidget } from '@/features/profile/presentation/widgets/latest_posts_grid_widget';
import { introText, part, SHORT_BIO } from '@/features/profile/presentation/widgets/view_profile_texts';
import '@/features/profile/presentation/widgets/view_profile.css';

/**
 * Shows the introduction shortened or in full. The title and the "read more" link need a real bio,
 * whereas the paragraph is rendered either way and introText decides its content for a missing
 * one.
 */
function Intro({ bio }: { bio: string | null }) {
  // Lives as long as the cards do: when a reload replaces them with the loading dots, the text
  // comes back collapsed.
  const [expanded, setExpanded] = useState(false);
  // The word "null" as a string counts as no bio too, so it gets neither the title nor the link.
  const present = bio !== null && bio !== 'null';
  return (
    <>
      {present && <SectionTitleWidget title="معرفی" />}
      <p className="view-profile__intro" data-testid="intro-text">
        <BackendText text={introText(bio, expanded)} />
      </p>
      {present && bio.length > SHORT_BIO && !expanded && (
        <button type="button" className="view-profile__link" onClick={() => setExpanded(true)}>
          مطالعه بیشتر
          <img src={assetUrl('assets/vectors/more.svg')} alt="" />
        </button>
      )}
      {expanded && (
        <button type="button" className="view-profile__link" onClick={() => setExpanded(false)}>
          بستن
        </button>
      )}
    </>
  );
}

/**
 * One résumé entry: a bold title, with the subtitle and the trailing text on the line below. It
 * takes plain strings, so callers turn missing values into text with part() first.
 */
function InfoItem({ title, subtitle, trailing }: { title: string; subtitle: string; trailing: string }) {
  return (
    <div className="view-profile__info-item" data-testid="resume-row">
      <b>
        <BackendText text={title} />
      </b>
      <div className="view-profile__info-line">
        <span>
          <BackendText text={subtitle} />
        </span>
        <span>
          <BackendText text={trailing} />
        </span>
      </div>
    </div>
  );
}

/**
 * The header is drawn even when there are no children, so an empty section still shows its icon
 * and title. The divider follows unless `last` is set, which keeps a line from hanging under the
 * final section.
 */
function InfoSection({ icon, title, children, last }: { icon: string; title: string; children: ReactNode; last?: boolean }) {
  return (
    <>
      <div className="view-profile__info-header">
        <img src={assetUrl(`assets/vectors/${icon}.svg`)} alt="" />
        <b>{title}</b>
      </div>
      {children}
      {!last && <hr className="view-profile__divider" />}
    </>
  );
}

/**
 * Each side goes through part() on its own and the dash is always written, even when a start or
 * end is null.
 */
const years = (start: string | null, end: string | null) => `${part(start)}-${part(end)}`;

/**
 * Renders the four sections in a fixed order, whatever the expert has filled in. Entries are keyed
 * by position since the rows hold no state of their own.
 */
function Resume({ expert }: { expert: ExpertEntity }) {
  // There is at most one degree, unlike the careers, licences and awards, which are lists. Without
  // it the education section keeps just its header.
  const d = expert.degree;
  return (
    <div className="view-profile__card" data-testid="resume">
      <SectionTitleWidget title="رزومه ها" />
      <InfoSection icon="expert_educations" title="سوابق تحصیلی">
        {d && <InfoItem title={`${part(d.degree)} ${part(d.field)}`} subtitle={part(d.college)} trailing={years(d.start, d.end)} />}
      </InfoSection>
      <InfoSection icon="expert_history" title="سوابق شغلی">
        {expert.careers.map((c, i) => (
          <InfoItem key={i} title={part(c.position)} subtitle={part(c.company)} trailing={years(c.start, c.end)} />
        ))}
      </InfoSection>
      <InfoSection icon="expert_license" title="گواهینامه  ها">
        {expert.licenses.map((l, i) => (
          <InfoItem key={i} title={part(l.title)} subtitle={part(l.organization)} trailing={part(l.date)} />
        ))}
      </InfoSection>
      <InfoSection icon="expert_reward" title="جوایز و افتخارات" last>
        {expert.achivments.map((a, i) => (
          <InfoItem key={i} title={part(a.title)} subtitle={part(a.organization)} trailing={part(a.date)} />
        ))}
      </InfoSection>
    </div>
  );
}

/**
 * Stacks the cards of a loaded profile. Services and reviews disappear entirely when their list is
 * empty, while the posts grid and the résumé are always placed. Dividers go before each row except
 * the first, so three services get two lines. Services are keyed by id alone and therefore need
 * distinct ids; reviews add the position and tolerate repeats.
 */
function Cards({ expert, getPosts }: { expert: ExpertEntity; getPosts: (page: number) => void }) {
  return (
    <div className="view-profile" data-testid="view-profile">
      <div className="view-profile__card">
        <ExpertHeader expert={expert} />
        <Intro bio={expert.bio} />
      </div>
      {expert.services.length > 0 && (
        <div className="view-profile__card" data-testid="services-card">
          <SectionTitleWidget title="تخصص ها" />
          {expert.services.map((service, i) => (
            <Fragment key={service.id}>
              {i > 0 && <hr className="view-profile__divider" />}
              <div className="view-profile__service" data-testid="service-row">
                <div className="view-profile__service-image">
                  <ImageLoaderWidget url={service.image} fit="cover" fallbackAsset={Assets.noImage} />
                </div>
                <div className="view-profile__service-text">
                  <div className="view-profile__service-title">
                    <b>
                      <BackendText text={service.title} />
                    </b>
                    <span className="expert-header__rating">
                      <img src={assetUrl('assets/vectors/star.svg')} alt="" />
                      4.8
                    </span>
                  </div>
                  <span className="view-profile__service-place">
                    <img src={assetUrl('assets/vectors/location_pin.svg')} alt="" />
                    تهران
                  </span>
                </div>
              </div>
            </Fragment>
          ))}
        </div>
      )}
      {expert.reviews.length > 0 && (
        <div className="view-profile__card" data-testid="reviews-card">
          <SectionTitleWidget title="نظرات" />
          {expert.reviews.map((review, i) => (
            <Fragment key={`${review.id}-${i}`}>
              {i > 0 && <hr className="view-profile__divider" />}
              <ReviewItem review={review} />
            </Fragment>
          ))}
        </div>
      )}
      <LatestPostsGridWidget getPosts={getPosts} />
      <Resume expert={expert} />
    </div>
  );
}

/** The expert's profile as customers see it; read-only. */
export default function ViewProfileScreen() {
  const profile = useBloc(ProfileBloc);
  const posts = useBloc(PostBloc);
  const status = useBlocSelector(profile, (s) => s.getProfileStatus);
  // Also serves as the retry after an error, where it asks for the profile again but leaves the
  // posts alone.
  const getProfile = () => profile.add(new LoadProfile());
  // Memoized on the bloc, so the grid receives the same function on each render of the screen.
  const getPosts = useCallback((page: number) => posts.add(new LoadPostsEvent(page)), [posts]);
  // The two requests are sent together. The posts do not wait for the profile, although the grid
  // that shows them is mounted only once the profile has succeeded.
  useOnCreate(() => {
    getProfile();
    getPosts(1);
  });

  // Stays null for a status that is none of the three below, which leaves an empty page under the
  // app bar.
  let body = null;
  if (status instanceof LoadingStatus) body = <DotLoadingWidget />;
  else if (status instanceof ErrorStatus) body = <ErrorWithCallbackWidget message={status.message} onRetry={getProfile} />;
  else if (status instanceof SuccessStatus) body = <Cards expert={status.data} getPosts={getPosts} />;

  return (
    <>
      <CustomAppbar title="پروفایل همیار" centerTitle />
      <MainWrapper>{body}</MainWrapper>
    </>
  );
}
