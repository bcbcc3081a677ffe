import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { beginSubmit, hideLoadingDialog, ToastUtils } from '@/core/widgets';
import { assetUrl } from '@/core/widgets/assets';
import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import { appNavigator, useRouteParams } from '@/config/routes/navigation';
import { AuthBloc } from '@/features/on_boarding/presentation/bloc/auth_bloc';
import { ResendAuthCode, ValidateAuthCode } from '@/features/on_boarding/presentation/bloc/auth_event';
import { PIN_LENGTH, PinField } from '@/features/on_boarding/presentation/widgets/pin_field';
import { listenForSmsCode } from '@/features/on_boarding/presentation/widgets/sms_code';
import './on_boarding.css';

/** Seconds before a resend is allowed. */
export const RESEND_SECONDS = 120;

/** "m:s" without leading zeros: 65 reads 1:5, 120 reads 2:0. */
export function countdownText(counter: number): string {
  return `${Math.floor(counter / 60)}:${counter % 60}`;
}

/** Takes the five-digit code, counts down to the resend, and leads on. */
export default function ValidateCodeScreen() {
  const bloc = useBloc(AuthBloc);
  const mobile = useRouteParams().mobile ?? '';
  const stateMobile = useBlocSelector(bloc, (s) => s.mobile);
  const [code, setCode] = useState('');
  const [counter, setCounter] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopListening = useRef<() => void>(() => {});
  const onCodeRef = useRef<(value: string) => void>(() => {});

  const startTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    setCounter(RESEND_SECONDS);
    setCanResend(false);
    let left = RESEND_SECONDS;
    timer.current = setInterval(() => {
      if (left === 0) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setCanResend(true);
      } else {
        left -= 1;
        setCounter(left);
      }
    }, 1000);
  }, []);

  const listen = useCallback(() => {
    stopListening.current();
    stopListening.current = listenForSmsCode((sms) => onCodeRef.current(sms));
  }, []);

  useEffect(() => {
    startTimer();
    listen();
    return () => {
      if (timer.current) clearInterval(timer.current);
      stopListening.current();
    };
  }, [startTimer, listen]);

  useBlocListener(
    bloc,
    (s) => s.validateStatus,
    (status) => {
      hideLoadingDialog();
      if (status instanceof ErrorStatus) {
        ToastUtils.error(status.message);
      } else if (status instanceof SuccessStatus) {
        if (status.data === 'login') appNavigator.popAllAndReplace('home');
        else appNavigator.replace('Register');
      }
    },
  );

  useSubmitResult(bloc, (s) => s.resendStatus, {
    onSuccess: () => {
      startTimer();
      listen();
    },
  });

  const onCodeChanged = (value: string) => {
    setCode(value);
    const trimmed = value.trim();
    if (trimmed.length === PIN_LENGTH) {
      // Sent once per change of the code: a code typed anew right after a refusal goes at once.
      if (!beginSubmit({ afterTap: false })) return;
      bloc.add(new ValidateAuthCode(trimmed));
    }
  };

  onCodeRef.current = onCodeChanged;

  const resend = () => {
    if (!beginSubmit()) return;
    setCode('');
    bloc.add(new ResendAuthCode(mobile));
  };

  return (
    <IonContent fullscreen className="signin">
      <div className="signin__column">
        <img className="signin__logo" src={assetUrl('assets/icons/large_logo2.png')} alt="" />
        <h1 className="signin__title">اعتبار سنجی</h1>
        <div className="signin__hint">
          <span>
            لطفا کد 5 رقمی ارسال شده به <b data-testid="state-mobile">{stateMobile}</b> را وارد کنید
          </span>
          <button type="button" className="signin__edit" aria-label="ویرایش شماره" data-testid="edit-mobile" onClick={() => appNavigator.pop()}>
            <img src={assetUrl('assets/vectors/edit.svg')} alt="" />
          </button>
        </div>
        <PinField value={code} onChange={onCodeChanged} />
        {canResend ? (
          <button type="button" className="resend" data-testid="resend" onClick={resend}>
            ارسال مجدد
          </button>
        ) : (
          <div className="countdown" data-testid="countdown">
            <IonSpinner name="crescent" />
            <span>{`${countdownText(counter)} تا ارسال مجدد کد`}</span>
          </div>
        )}
      </div>
    </IonContent>
  );
}
