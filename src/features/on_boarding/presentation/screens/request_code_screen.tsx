/*
 * Shows a phone number form, checks the number on submit and sends a code request to the auth
 * bloc. The form's submit event and the button below it both end in the same submit function. The
 * answer comes back through a listener on the bloc's request status, which closes the loader and
 * either shows the error or moves on to the code page with the number as a route parameter.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocListener } from '@/core/bloc/hooks';
import { ErrorStatus } from '@/core/params/general_status';
import { latinDigits } from '@/core/utils/digits';
import { Helpers } from '@/core/utils/helpers';
import { beginSubmit, BottomSafe, hideLoadingDialog, ToastUtils } from '@/core/widgets';
import { assetUrl } from '@/core/widgets/assets';
import { appNavigator } from '@/config/routes/navigation';
import { AuthBloc } from '@/features/on_boarding/presentation/bloc/auth_bloc';
import { RequestAuthCode } from '@/features/on_boarding/presentation/bloc/auth_event';
import { warmImages } from '@/core/widgets/warm_images';
import './on_boarding.css';

/**
 * Both paths are used twice, for the early fetch below and for the images in the form, so sharing
 * the constants keeps the two in step.
 */
const LOGO = 'assets/icons/large_logo2.png';
const MOBILE = 'assets/vectors/mobile.svg';

// Fetched ahead during a signed-out start's splash, with this module.
warmImages([LOGO, MOBILE]);

/** Takes the mobile number and asks for the SMS code. */
export default function RequestCodeScreen() {
  const bloc = useBloc(AuthBloc);
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState<string | null>(null);

  useBlocListener(
    bloc,
    (s) => s.requestStatus,
    (status) => {
      // Runs before the branch, so the loader is gone on failure as well as on success.
      hideLoadingDialog();
      if (status instanceof ErrorStatus) ToastUtils.error(status.message);
      else appNavigator.push('validate-code', { params: { mobile } });
    },
  );

  // Reached from the form's submit event and from the button, which stands outside the form and so
  // would not trigger that event itself.
  const submit = () => {
    // The validator runs only when the button is pressed.
    const message = Helpers.validateMobile(mobile);
    // Set even when validation passes, because a null message is what clears the error left by an
    // earlier attempt.
    setError(message);
    if (message) return;
    // Claims the submit before the event goes out; a false result means nothing is sent, so two
    // submits in one task add one RequestAuthCode.
    if (!beginSubmit()) return;
    bloc.add(new RequestAuthCode(mobile));
  };

  return (
    <>
      <IonContent fullscreen className="signin">
        <form
          className="signin__column"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would perform its own form submission and reload the page.
            e.preventDefault();
            submit();
          }}
        >
          <img className="signin__logo" src={assetUrl(LOGO)} alt="" />
          <h1 className="signin__title">ورود</h1>
          <label className={`signin__field${error ? ' signin__field--error' : ''}`}>
            <img src={assetUrl(MOBILE)} alt="" />
            <input
              data-testid="mobile-input"
              type="tel"
              inputMode="tel"
              autoComplete="tel"
              maxLength={11}
              placeholder="لطفا شماره موبایل خود را وارد کنید."
              value={mobile}
              onChange={(e) => setMobile(latinDigits(e.target.value))}
            />
          </label>
          {error && (
            <p className="signin__error" role="alert">
              {error}
            </p>
          )}
          <button type="button" className="signin__terms" onClick={() => appNavigator.push('rules')}>
            ثبت نام شما به معنی موافقت با <span className="signin__link">قوانین و مقررات تارویکس </span>است
          </button>
        </form>
      </IonContent>
      <BottomSafe>
        <IonButton className="signin__submit" fill="solid" data-testid="request-code" onClick={submit}>
          دریافت کد تایید
        </IonButton>
      </BottomSafe>
    </>
  );
}
