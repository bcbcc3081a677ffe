/*
 * Lays out the profile tab and starts the loading of its data. On creation it adds events to the
 * profile and review blocs; the cards below take no props, so the screen itself passes no loaded
 * data down. Pulling down repeats a part of that loading.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher } from '@/core/widgets/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/widgets/ionic/ion_refresher_content';
import { useBloc, useOnCreate } from '@/core/bloc/hooks';
import { appNavigator } from '@/config/routes/navigation';
import { assetUrl, CustomAppbar } from '@/core/widgets';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { LoadProfile, LoadProfileStatics } from '@/features/profile/presentation/bloc/profile/profile_event';
import { ReviewBloc } from '@/features/profile/presentation/bloc/review/review_bloc';
import { LoadStatics } from '@/features/profile/presentation/bloc/review/review_event';
import { IdentityCardCard } from '@/features/profile/presentation/widgets/identity_card_card';
import { ProfileHeaderCard } from '@/features/profile/presentation/widgets/profile_header_card';
import { ProfileLevelCard } from '@/features/profile/presentation/widgets/profile_level_card';
import { ProfileMenus } from '@/features/profile/presentation/widgets/profile_menus';
import { Reviews } from '@/features/profile/presentation/widgets/reviews';
import '@/features/profile/presentation/widgets/profile.css';

/**
 * Sits in the app bar as its action and opens the expert's own page on top of this tab.
 */
function ViewProfileAction() {
  return (
    <button type="button" className="profile-view-action" onClick={() => appNavigator.push('view-profile')}>
      <img src={assetUrl('assets/vectors/eye.svg')} alt="" />
      <span>نمایش صفحه پروفایل من</span>
    </button>
  );
}

/** The profile tab: the expert at a glance, the identity card, the completion steps, reviews and menus. */
export default function ProfileScreen() {
  const profile = useBloc(ProfileBloc);
  const reviews = useBloc(ReviewBloc);

  // Three separate requests start when the screen is created. The first two go to the same bloc,
  // the third to the review bloc, and the screen waits for none of them.
  useOnCreate(() => {
    profile.add(new LoadProfileStatics());
    profile.add(new LoadProfile());
    reviews.add(new LoadStatics());
  });

  // Only the statistics are asked again, and the indicator closes at once.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The profile itself and the reviews keep what was loaded on creation.
    profile.add(new LoadProfileStatics());
    // Ionic keeps the refresher open until complete is called, so leaving this out would leave the
    // indicator spinning.
    event.detail.complete();
  };

  return (
    <>
      <CustomAppbar title="پروفایل من" centerTitle={false} action={<ViewProfileAction />} />
      <IonContent className="profile-screen" data-testid="profile-screen">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="profile-screen__body">
          <ProfileHeaderCard />
          <IdentityCardCard />
          <ProfileLevelCard />
          <Reviews />
          <ProfileMenus />
        </div>
      </IonContent>
    </>
  );
}
