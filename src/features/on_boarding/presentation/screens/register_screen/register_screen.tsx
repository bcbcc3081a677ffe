/*
 * Shows the registration as one page that swaps its content by a step number from 1 to 3 and keeps
 * the typed and chosen answers in its own state, so moving between steps loses nothing. The mobile
 * number and the picked services come from the sign-in bloc instead. Next runs the check of the
 * current step; on step 3 it begins the submit and adds the registration event. The outcome
 * returns as a change of authStatus, which closes the loader and leads to a toast or to the home
 * page.
 */
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { CustomAppbar } from '@/core/widgets/custom_appbar';
import { MainWrapper } from '@/core/widgets/main_wrapper';
import { BottomSafe } from '@/core/widgets/bottom_safe';
import { assetUrl } from '@/core/widgets/assets';
import { GenderSwitch } from '@/core/widgets/gender_switch';
import { ToastUtils } from '@/core/widgets/toast_utils';
import { beginSubmit, hideLoadingDialog } from '@/core/widgets/loaders/loader_dialog';
import { BackendText } from '@/core/widgets/backend_text';
import { appNavigator } from '@/config/routes/navigation';
import { AuthBloc } from '@/features/on_boarding/presentation/bloc/auth_bloc';
import { AuthError, Authenticated } from '@/features/on_boarding/presentation/bloc/auth_state';
import { SingleQuestionWidget } from '@/features/on_boarding/presentation/widgets/single_question_widget/single_question_widget';
import { RegisterDropdown } from './register_dropdown';
import {
  CITY_OPTIONS,
  NAME_MAX_LENGTH,
  NATIONAL_CODE_MAX_LENGTH,
  NEIGHBOURHOOD_OPTIONS,
  NO_CHOICE,
  PROVINCE_OPTIONS,
  hasErrors,
  isActive as isStepActive,
  isChosen,
  registerEvent,
  validateStep2,
  type RegisterAnswers,
  type RegisterStep,
  type Step2Errors,
} from './register_form';
import './register_screen.css';

const NO_ERRORS: Step2Errors = { firstName: null, lastName: null, nationalCode: null };
const icon = (name: string) => assetUrl(`assets/vectors/${name}.svg`);

/**
 * Rows that cannot fail leave error out; undefined and null both draw no message. A message has
 * the alert role, so screen readers announce it when it appears.
 */
function FormRow({ iconName, children, error }: { iconName: string; children: ReactNode; error?: string | null }) {
  return (
    <div className="register-row">
      <div className="register-row__line">
        <img className="register-row__icon" src={icon(iconName)} alt="" />
        <div className="register-row__content">{children}</div>
      </div>
      {error && (
        <p className="register-row__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

/** The three-step registration of a new expert. */
export default function RegisterScreen() {
  const auth = useBloc(AuthBloc);
  // Both are read from the bloc rather than copied into the page's state, so services picked on
  // the pushed page show up here without being handed back.
  const mobile = useBlocSelector(auth, (s) => s.mobile);
  const selectedServices = useBlocSelector(auth, (s) => s.selectedServices);

  const [step, setStep] = useState<RegisterStep>(1);
  const [cooperationType, setCooperationType] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [nationalCode, setNationalCode] = useState('');
  const [gender, setGender] = useState<'male' | 'female'>('male');
  const [province, setProvince] = useState(NO_CHOICE);
  const [city, setCity] = useState(NO_CHOICE);
  const [neighbourhood, setNeighbourhood] = useState(NO_CHOICE);
  // Step 2's messages appear only once its next button has been pressed.
  const [errors, setErrors] = useState<Step2Errors>(NO_ERRORS);

  // Rebuilt at each render, so the button's state, step 2's check and the event all work on the
  // same values.
  const answers: RegisterAnswers = { cooperationType, firstName, lastName, nationalCode, gender, province, city, neighbourhood };
  const active = isStepActive(step, answers);

  // Follows authStatus alone. Each refusal is a new object, so a second one with the same message
  // is reported again.
  useBlocListener(
    auth,
    (s) => s.authStatus,
    (status) => {
      // Comes first because both outcomes need it: an open loader would cover the form after a
      // refusal and the home page after a success.
      hideLoadingDialog();
      if (status instanceof AuthError) {
        ToastUtils.error(status.message);
      } else if (status instanceof Authenticated) {
        // Empties the stack as well, so going back from home does not lead into a finished
        // registration.
        appNavigator.popAllAndReplace('home');
      }
    },
  );

  const handleRegister = () => {
    // Gives false while a submit is already under way, so of two taps before the next render only
    // the first adds an event. State set here would change too late to stop the second.
    if (!beginSubmit()) return;
    auth.add(registerEvent(answers));
  };

  const next = () => {
    // The button is only marked aria-disabled and still receives clicks, so an inactive step has
    // to be stopped here.
    if (!active) return;
    if (step === 2) {
      // The fresh result is tested rather than the errors state, which changes only at the next
      // render. With a code of 9 characters its message is stored and the step stays 2; when all
      // pass, the stored nulls clear older messages.
      const found = validateStep2(answers);
      setErrors(found);
      if (hasErrors(found)) return;
    }
    // Only steps 1 and 2 reach the else branch and give 2 or 3, which is why the cast holds.
    if (step === 3) handleRegister();
    else setStep((step + 1) as RegisterStep);
  };

  const previous = () => {
    // Without this, the messages of an earlier attempt would show on returning to step 2, before
    // next is pressed there. The previous button is drawn from step 2 on, so the new step is 1 or
    // 2.
    setErrors(NO_ERRORS);
    setStep((step - 1) as RegisterStep);
  };

  const headerItem = (current: boolean, title: string, width?: number) => (
    <div
      className={`register-header__chip${current ? ' register-header__chip--current' : ''}`}
      style={width ? { width, flex: 'none' } : undefined}
      aria-current={current ? 'step' : undefined}
    >
      {title}
    </div>
  );

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each render, and React would rebuild the inputs and lose the focus at each key.
  // The submit is cancelled so that Enter in a field does not reload the page.
  const buildStep2 = () => (
    <form className="register-form" onSubmit={(e) => e.preventDefault()} noValidate data-step="2">
      <FormRow iconName="mobile">
        <span className="register-row__mobile" data-testid="register-mobile">
          {mobile}
        </span>
      </FormRow>
      <FormRow iconName="person" error={errors.firstName}>
        <input
          className="register-input"
          name="first_name"
          placeholder="نام خود را وارد کنید"
          autoComplete="given-name"
          autoCapitalize="words"
          maxLength={NAME_MAX_LENGTH}
          value={firstName}
          onChange={(e) => setFirstName(e.target.value)}
        />
      </FormRow>
      <FormRow iconName="person" error={errors.lastName}>
        <input
          className="register-input"
          name="last_name"
          placeholder="نام خانوادگی خود را وارد کنید."
          autoComplete="family-name"
          autoCapitalize="words"
          maxLength={NAME_MAX_LENGTH}
          value={lastName}
          onChange={(e) => setLastName(e.target.value)}
        />
      </FormRow>
      <FormRow iconName="national_code" error={errors.nationalCode}>
        <input
          className="register-input"
          name="national_code"
          placeholder="کدملی خود را وارد کنید."
          inputMode="numeric"
          maxLength={NATIONAL_CODE_MAX_LENGTH}
          value={nationalCode}
          onChange={(e) => setNationalCode(e.target.value)}
        />
      </FormRow>
      <FormRow iconName="marital">
        <div className="register-row__gender">
          <span>جنسیت</span>
          <GenderSwitch male={gender === 'male'} onToggle={(male) => setGender(male ? 'male' : 'female')} aria-label="جنسیت" />
        </div>
      </FormRow>
    </form>
  );

  // Each area's drop-down waits for the one before it. Every picked service is followed by a
  // comma, the last one too, so two titles read "a ,b ,". The services button has type "button",
  // as it would otherwise submit the form when clicked.
  const buildStep3 = () => (
    <form className="register-form" onSubmit={(e) => e.preventDefault()} noValidate data-step="3">
      <FormRow iconName="services">
        <button type="button" className="register-services" data-testid="register-services" onClick={() => appNavigator.push('select-services')}>
          <span className="register-services__titles">
            {selectedServices.length === 0 ? (
              <span className="register-services__hint">تخصص های خود را انتخاب کنید</span>
            ) : (
              selectedServices.map((s) => (
                <span key={s.id}>
                  <BackendText text={s.title} />
                  {' ,'}
                </span>
              ))
            )}
          </span>
          <img className="register-dropdown__arrow" src={icon('arrow_down')} alt="" />
        </button>
      </FormRow>
      <FormRow iconName="state">
        <RegisterDropdown name="state" hint="لطفا استان خود را انتخاب کنید" options={PROVINCE_OPTIONS} value={province} onChange={setProvince} />
      </FormRow>
      {isChosen(province) && (
        <FormRow iconName="city">
          <RegisterDropdown name="city" hint="شهر خود را انتخاب کنید" options={CITY_OPTIONS} value={city} onChange={setCity} />
        </FormRow>
      )}
      {isChosen(city) && (
        <FormRow iconName="neighbor">
          <RegisterDropdown
            name="neighbor"
            hint="محله های دریافت سفارش را انتخاب کنید"
            options={NEIGHBOURHOOD_OPTIONS}
            value={neighbourhood}
            onChange={setNeighbourhood}
          />
        </FormRow>
      )}
    </form>
  );

  // Only the current step is on the page; the others are rebuilt from state when shown again. For
  // step 1, initialValue brings back the earlier choice.
  return (
    <>
      <CustomAppbar title="ثبت نام" />
      <MainWrapper>
        <div className="register-card" data-testid="register-card">
          <div className="register-header">
            {headerItem(step === 1, 'نوع همکاری', 100)}
            {headerItem(step === 2, 'اطلاعات شخصی', 110)}
            {headerItem(step === 3, 'تخصص')}
          </div>
          <div className="register-card__gap" />
          {step === 1 && <SingleQuestionWidget initialValue={cooperationType} onChanged={setCooperationType} />}
          {step === 2 && buildStep2()}
          {step === 3 && buildStep3()}
        </div>
      </MainWrapper>
      <BottomSafe>
        <div className="register-buttons">
          {step > 1 && (
            <button type="button" className="register-buttons__previous" aria-label="مرحله قبل" onClick={previous}>
              <img src={icon('arrow_right')} alt="" />
            </button>
          )}
          <button
            type="button"
            className={`register-buttons__next${active ? ' register-buttons__next--active' : ''}`}
            aria-disabled={!active}
            onClick={next}
          >
            <span>مرحله بعد</span>
            <img src={icon('arrow_left')} alt="" />
          </button>
        </div>
      </BottomSafe>
    </>
  );
}
