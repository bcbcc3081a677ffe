import { lazy, Suspense, useRef } from 'react';
import { IonContent, useIonViewDidEnter } from '@ionic/react';
import { useBloc, useBlocListenWhen, useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { config } from '@/core/config';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { assetUrl } from '@/core/widgets/assets';
import { RingSpinner } from '@/core/widgets/ring_spinner';
import { appNavigator } from '@/config/routes/navigation';
import { splashHandedOver } from '@/core/utils/hand_over';
import { removeBootSplash } from '@/core/utils/boot_splash';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { AuthBloc } from '@/features/on_boarding/presentation/bloc/auth_bloc';
import {
  CheckSplashEvent,
  CheckStatusEvent,
  CheckUserAuthenticated,
  LogOutEvent,
  SetTokenEvent,
} from '@/features/on_boarding/presentation/bloc/auth_event';
import { AuthError, Authenticated, UnAuthenticated, type AuthState } from '@/features/on_boarding/presentation/bloc/auth_state';
import './on_boarding.css';

// Only a failed check shows it, so it stays out of the first screen's JavaScript.
const ErrorWithCallbackWidget = lazy(() =>
  import('@/core/widgets/error_with_callback_widget').then((m) => ({ default: m.ErrorWithCallbackWidget })),
);

const accountChanged = (a: AuthState, b: AuthState) => a.authStatus !== b.authStatus || a.status !== b.status;

export interface SplashScreenProps {
  /** From the app root: fetches what follows the splash, during its wait. */
  prefetch?: () => void;
}

/** The first page: the version and account checks, then the intro or the home shell. */
export default function SplashScreen({ prefetch }: SplashScreenProps) {
  const bloc = useBloc(AuthBloc);
  // Once the splash has handed over, later results no longer reach it.
  const active = useRef(true);
  const authStatus = useBlocSelector(bloc, (s) => s.authStatus);
  const status = useBlocSelector(bloc, (s) => s.status);

  useBlocListener(
    bloc,
    (s) => s.splashCheckStatus,
    (check) => {
      if (!active.current) return;
      if (check instanceof ErrorStatus) {
        console.error(check.message);
      } else if (check instanceof SuccessStatus) {
        if (check.data.validVersion === 1) {
          bloc.add(new CheckUserAuthenticated());
          // The one-second wait: the first screen after the splash arrives
          // meanwhile. A task later, so the wait's timer is set before the
          // fetching's own work.
          if (prefetch) setTimeout(prefetch, 0);
        } else {
          void import('@/core/widgets/dialogs/invalid_version_dialog').then((m) => m.showInvalidVersionDialog({ backdropDismiss: false }));
        }
      }
    },
  );

  useBlocListenWhen(bloc, accountChanged, (state) => {
    if (!active.current) return;
    const auth = state.authStatus;
    if (auth instanceof UnAuthenticated) {
      active.current = false;
      splashHandedOver();
      appNavigator.replace('on-boarding');
    } else if (auth instanceof Authenticated) {
      switch (state.status) {
        case 'not-check':
          bloc.add(new CheckStatusEvent());
          break;
        case 'block':
          bloc.add(new LogOutEvent());
          break;
        case 'checking':
        case 'error':
          break;
        default:
          bloc.add(new SetTokenEvent());
          active.current = false;
          splashHandedOver();
          appNavigator.replace('home');
      }
    }
  });

  // Once the splash is on screen: the check's request loads the HTTP client first.
  const checked = useRef(false);
  useIonViewDidEnter(() => {
    if (checked.current) return;
    checked.current = true;
    // Two frames on, this page has been painted under the page's own first frame.
    requestAnimationFrame(() => requestAnimationFrame(() => removeBootSplash(document.querySelector('.splash__spinner'))));
    // After the frame that shows it, so the client's loading does not hold
    // that frame back; and with the store loaded, which the checks read.
    requestAnimationFrame(() =>
      setTimeout(() => void PreferenceUtils.loaded().then(() => bloc.add(new CheckSplashEvent(config.appVersion))), 0),
    );
  });

  const failed = authStatus instanceof AuthError && status === 'error';
  return (
    <IonContent fullscreen className="splash" data-testid="splash-screen">
      <div className="splash__box">
        {failed ? (
          <div className="splash__error" dir="rtl">
            <Suspense fallback={null}>
              <ErrorWithCallbackWidget message={authStatus.message} onRetry={() => bloc.add(new CheckStatusEvent())} />
            </Suspense>
          </div>
        ) : (
          <div className="splash__center">
            <img className="splash__logo" src={assetUrl('assets/icons/logo.png')} alt="" />
            {/* Not Ionic's spinner: its element would be in the entry. */}
            <RingSpinner className="splash__spinner" />
          </div>
        )}
      </div>
    </IonContent>
  );
}
