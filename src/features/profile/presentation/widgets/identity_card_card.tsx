/*
 * Shows where the expert stands with the identity card, based on the profile status held by the
 * shared bloc. It requests nothing itself and relies on the profile being loaded elsewhere, then
 * re-renders when that status changes.
 */
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { SuccessStatus } from '@/core/params/general_status';
import { appNavigator } from '@/config/routes/navigation';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { remainingDaysText } from './profile_level';

/** The identity card's state: a spinner until the profile is known, then the buy button or the days left. */
export function IdentityCardCard() {
  const profile = useBloc(ProfileBloc);
  const status = useBlocSelector(profile, (s) => s.getProfileStatus);
  let end;
  // Only a success status carries the profile, so this check has to come before status.data is
  // read.
  if (!(status instanceof SuccessStatus)) {
    end = <IonSpinner name="crescent" data-testid="identity-loading" />;
  } else {
    const subscription = status.data.activeSubscription;
    // Without an active subscription the card leads to the packs screen, where one can be bought.
    if (!subscription) {
      end = (
        <IonButton className="identity-card__buy" fill="solid" onClick={() => appNavigator.push('subscription-packs')}>
          خرید کارت NFC
        </IonButton>
      );
    } else {
      // A null result drops the days line but keeps the validity caption.
      const days = remainingDaysText(subscription.expiredAt);
      end = (
        <div className="identity-card__valid" data-testid="identity-valid">
          <span>تاریخ اعتبار کارت شناسایی</span>
          {days !== null && <span>{`باقی مانده: ${days} روز`}</span>}
        </div>
      );
    }
  }
  return (
    <div className="profile-card identity-card">
      <b>احراز هویت</b>
      {end}
    </div>
  );
}
