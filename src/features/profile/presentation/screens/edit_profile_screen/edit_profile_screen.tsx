/*
 * Lets a signed-in expert view and edit personal details and pick a portrait and three identity
 * pictures, then sends everything as one UpdateProfileEvent. Text, dates and choices live in one
 * values object, picked pictures as local paths in one slots object, and both feed handleSave. It
 * is reached two ways: the save bar validates first and leaves the page when the save is done,
 * while a new portrait is sent straight away and keeps the page open. Picking is asynchronous, so
 * refs carry the newest state and the mounted flag across the awaits.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { LocalFiles, UNREADABLE_FILE_MESSAGE, type FileHolder } from '@/core/features/upload';
import { usePickedFiles } from '@/core/features/upload/widgets';
import { Helpers } from '@/core/utils/helpers';
import { appNavigator } from '@/config/routes/navigation';
import {
  Assets,
  assetUrl,
  CircularImageLoaderWidget,
  GenderSwitch,
  MainWrapper,
  showCustomDatePickerDialog,
  beginSubmit,
  ToastUtils,
} from '@/core/widgets';
import { pickImageWithSourceSheet, REFUSED } from '@/core/widgets/bottomsheet/image_source_sheet';
import { AuthBloc, Authenticated } from '@/features/on_boarding';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { UpdateProfileEvent } from '@/features/profile/presentation/bloc/profile/profile_event';
import { EditDropdown } from '@/features/profile/presentation/widgets/form/edit_dropdown';
import { EditRow } from '@/features/profile/presentation/widgets/form/edit_row';
import { canEditRecord } from '@/features/profile/presentation/widgets/form/editability';
import { useProfileSave } from '@/features/profile/presentation/widgets/form/use_profile_save';
import { SaveBar } from '@/features/profile/presentation/widgets/form/save_bar';
import { showAvatarCropper } from './avatar_cropper_dialog';
import { PictureBox } from './picture_box';
import {
  COOPERATION_OPTIONS,
  EDUCATION_OPTIONS,
  EMPTY_OPTION,
  personalValuesOf,
  validatePersonal,
  type PersonalErrors,
  type PersonalValues,
} from './personal_form';
import './edit_profile.css';

/**
 * These names double as the keys of Slots, so chooseSource can store a finished pick under its own
 * kind without a mapping.
 */
type Kind = 'profile' | 'certificate' | 'national_front' | 'national_back';
type Slots = Record<Kind, string | null>;

/**
 * Null means no file is picked for that slot; handleSave turns it into an empty text when it
 * builds the event.
 */
const NO_SLOTS: Slots = { profile: null, certificate: null, national_front: null, national_back: null };
/**
 * Stands in until the signed-in expert's record is copied into the form, so the inputs are
 * controlled from the first render.
 */
const EMPTY_VALUES: PersonalValues = {
  firstName: '',
  lastName: '',
  nationalCode: '',
  gender: 'male',
  birthDate: '',
  startDate: '',
  education: EMPTY_OPTION,
  cooperation: EMPTY_OPTION,
};

/** A picked picture (HEIC already converted by the pick) prepared for sending: compressed, given a path. */
async function prepare(file: File, files: FileHolder): Promise<string> {
  // Compression comes first, so the holder keeps the smaller file and the returned path refers to
  // that one. A failure in either step rejects and ends in the catch of chooseSource.
  return files.add(await Helpers.compressAndGetFile(file));
}

/** Personal details with the portrait and the identity pictures; editable until the account is accepted. */
export default function EditProfileScreen() {
  const auth = useBloc(AuthBloc);
  const profile = useBloc(ProfileBloc);
  const files = usePickedFiles();
  const authStatus = useBlocSelector(auth, (s) => s.authStatus);
  // Null for any status other than Authenticated; the page then renders an empty wrapper instead
  // of the form.
  const expert = authStatus instanceof Authenticated ? authStatus.data : null;
  const editable = canEditRecord(expert);

  const [values, setValues] = useState<PersonalValues>(EMPTY_VALUES);
  // Holds the messages from the last save attempt; a key set to undefined counts as no error for
  // its row.
  const [errors, setErrors] = useState<PersonalErrors>({});
  const [slots, setSlots] = useState<Slots>(NO_SLOTS);
  // The picker's last result: a cancelled pick shows the stored portrait again.
  const [pickedFile, setPickedFile] = useState(false);
  // Tells the save callback which of the two routes started the save. A ref fits because the value
  // is never drawn and must be readable at once, without waiting for a render.
  const avatarOnly = useRef(false);
  // A pick ends later than the render that started it; it reads what is held by then.
  const latest = useRef({ values, slots });
  // Refreshed on every render, so code resuming after an await sees edits made while the picker or
  // cropper was open.
  latest.current = { values, slots };
  const alive = useRef(true);
  // Set to true again in the effect body, not just in useRef, because React's strict mode runs the
  // cleanup and then the effect once more in development; otherwise the flag would stay false and
  // every pick would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Copies the record into local state, so later typing changes the form and not the expert held
  // by the auth bloc.
  useOnCreate(() => {
    if (expert) setValues(personalValuesOf(expert));
  });

  // A full save closes the page; a portrait save leaves it open so the expert can go on editing.
  const markSaving = useProfileSave(() => {
    if (!avatarOnly.current) appNavigator.pop();
  });

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render, signed in or not.
  if (!expert) return <MainWrapper />;

  // The updater form builds on the newest state, so two changes in a row, or one from a dialog
  // opened several renders ago, don't overwrite each other.
  const set = <K extends keyof PersonalValues>(key: K, value: PersonalValues[K]) => setValues((v) => ({ ...v, [key]: value }));
  const clearError = (key: keyof PersonalErrors) => setErrors((e) => ({ ...e, [key]: undefined }));

  // The slots come in as an argument because chooseSource calls this right after setSlots, before
  // a render has put the new path into state. A non-null avatar marks a portrait save and takes
  // precedence over held.profile.
  const handleSave = (held: Slots, avatar: string | null) => {
    // When the submit is turned down nothing is sent, but a new portrait is already in its slot,
    // so the next full save sends it as held.profile.
    if (!beginSubmit()) return;
    const { values } = latest.current;
    // Set before the event goes out, because the callback given to useProfileSave reads it to
    // decide whether to leave the page.
    avatarOnly.current = avatar !== null;
    markSaving();
    profile.add(
      new UpdateProfileEvent(
        values.firstName,
        values.lastName,
        values.nationalCode,
        values.gender,
        values.education.value,
        values.birthDate,
        values.startDate,
        avatar ?? held.profile ?? '',
        held.certificate ?? '',
        held.national_front ?? '',
        held.national_back ?? '',
        values.cooperation.value,
      ),
    );
  };

  // Runs pick, optional crop, compression and storing in that order. After each await it checks
  // that the page is still mounted, and stops there if it isn't.
  const chooseSource = async (kind: Kind) => {
    if (!editable) return;
    const file = await pickImageWithSourceSheet();
    // A refused file changes nothing on the page; the toast has said why.
    if (!alive.current || file === REFUSED) return;
    setPickedFile(file !== null);
    if (!file) return;
    try {
      let source = file;
      if (kind === 'profile') {
        // The cropper has three outcomes: nothing when it is dismissed, which ends the pick
        // quietly, the text 'unreadable', or the cropped file that replaces the picked one.
        const cropped = await showAvatarCropper(file);
        if (!alive.current || !cropped) return;
        // Thrown so that this case shares the catch below with failures while compressing, and the
        // expert sees the same message for both.
        if (cropped === 'unreadable') throw new Error(UNREADABLE_FILE_MESSAGE);
        source = cropped;
      }
      const path = await prepare(source, files);
      if (!alive.current) return;
      // Merges into the newest slots, not those of the render that started the pick. If a
      // certificate is stored while a portrait is being compressed, both paths are kept.
      const held = { ...latest.current.slots, [kind]: path };
      setSlots(held);
      // A new portrait is saved at once, with the other fields as they stand.
      if (kind === 'profile') handleSave(held, path);
    } catch {
      if (alive.current) ToastUtils.error(UNREADABLE_FILE_MESSAGE);
    }
  };

  // The key picks both the value to fill and the error to clear, so one function serves both date
  // rows.
  const pickDate = async (key: 'birthDate' | 'startDate', title: string) => {
    if (!editable) return;
    await showCustomDatePickerDialog({
      title,
      onSelected: (date) => {
        set(key, date);
        clearError(key);
      },
    });
  };

  // Validates the values as rendered and replaces all earlier errors. The count is taken on the
  // fresh result, so keys that clearError left as undefined can't block a save.
  const save = () => {
    const found = validatePersonal(values);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      ToastUtils.error('لطفا تمامی موارد اجباری را وارد کنید');
      return;
    }
    // A null avatar marks a full save, so the page closes once it is done.
    handleSave(slots, null);
  };

  // Needs both a picked file and a stored path: right after a pick the flag is already true while
  // the slot may still be null, and the stored portrait stays on show until the path arrives.
  const avatarPreview = pickedFile && slots.profile ? LocalFiles.previewUrl(slots.profile) : null;
  const male = values.gender === 'male';

  return (
    <>
      <MainWrapper padding={0}>
        <div className="edit-profile__header">
          <button type="button" className="edit-profile__back" onClick={() => appNavigator.pop()}>
            <img src={assetUrl('assets/vectors/arrow_right.svg')} alt="" />
            اطلاعات کاربری
          </button>
          <button type="button" className="edit-profile__avatar" onClick={() => void chooseSource('profile')} data-testid="avatar">
            {avatarPreview ? (
              <img src={avatarPreview} alt="" data-testid="avatar-picked" />
            ) : (
              <CircularImageLoaderWidget url={expert.avatar} size={100} borderWidth={3} fallbackAsset={Assets.expertDefault} />
            )}
            <span className="edit-profile__badge">
              <img src={assetUrl('assets/vectors/select_image.svg')} alt="" />
            </span>
          </button>
        </div>
        <div className="edit-form edit-profile__form" data-testid="edit-profile-form">
          <EditRow icon="person" editable={editable} name="first-name" error={errors.firstName}>
            <label className="edit-label">نام</label>
            <input
              className="edit-input"
              value={values.firstName}
              placeholder="نام خود را وارد کنید"
              maxLength={30}
              autoComplete="given-name"
              readOnly={!editable}
              onChange={(e) => set('firstName', e.target.value)}
              data-testid="first-name-input"
            />
          </EditRow>
          <EditRow icon="person" editable={editable} name="last-name" error={errors.lastName}>
            <label className="edit-label">نام خانوادگی</label>
            <input
              className="edit-input"
              value={values.lastName}
              placeholder="نام خانوادگی خود را وارد کنید"
              maxLength={35}
              autoComplete="family-name"
              readOnly={!editable}
              onChange={(e) => set('lastName', e.target.value)}
              data-testid="last-name-input"
            />
          </EditRow>
          <EditRow icon="national_code" editable={editable} name="national-code" error={errors.nationalCode}>
            <label className="edit-label">کد ملی</label>
            <input
              className="edit-input"
              value={values.nationalCode}
              placeholder="کد ملی خود را وارد کنید"
              maxLength={10}
              inputMode="numeric"
              readOnly={!editable}
              onChange={(e) => set('nationalCode', e.target.value)}
              data-testid="national-code-input"
            />
          </EditRow>
          <EditRow icon="education" editable={editable} name="cooperation" error={errors.cooperation}>
            <EditDropdown
              name="cooperation"
              hint="نوع همکاری"
              options={COOPERATION_OPTIONS}
              value={values.cooperation}
              editable={editable}
              onChange={(item) => {
                // Choosing an option removes the row's message at once, without waiting for the
                // next save to validate again.
                set('cooperation', item);
                clearError('cooperation');
              }}
            />
          </EditRow>
          <EditRow icon="birthdate" editable={editable} name="birth-date" error={errors.birthDate}>
            <button type="button" className="edit-date" onClick={() => void pickDate('birthDate', 'تاریخ تولد')} data-testid="birth-date">
              <span className={values.birthDate ? '' : 'edit-date__hint'}>{values.birthDate || 'انتخاب تاریخ تولد'}</span>
            </button>
          </EditRow>
          <EditRow icon="calendar" editable={editable} name="start-date" error={errors.startDate}>
            <button type="button" className="edit-date" onClick={() => void pickDate('startDate', 'تاریخ شروع فعالیت')} data-testid="start-date">
              <span className={values.startDate ? '' : 'edit-date__hint'}>{values.startDate || 'تاریخ شروع فعالیت در حوزه تخصصی'}</span>
            </button>
          </EditRow>
          <EditRow icon="marital" editable={editable} name="gender">
            <div className="edit-switch-row">
              <span>جنسیت</span>
              <GenderSwitch male={male} locked={!editable} onToggle={(m) => set('gender', m ? 'male' : 'female')} data-testid="gender-switch" />
            </div>
          </EditRow>
          <EditRow icon="education" editable={editable} name="education" error={errors.education}>
            <EditDropdown
              name="education"
              hint="مدرک تحصیلی"
              options={EDUCATION_OPTIONS}
              value={values.education}
              editable={editable}
              onChange={(item) => {
                set('education', item);
                clearError('education');
              }}
            />
          </EditRow>
          <PictureBox
            title="آپلود تصویر اول شناسنامه"
            name="certificate"
            picked={slots.certificate}
            stored={expert.certificateImage}
            editable={editable}
            onChoose={() => void chooseSource('certificate')}
            onRemove={() => setSlots((s) => ({ ...s, certificate: null }))}
          />
          <PictureBox
            title="آپلود تصویر روی کارت ملی"
            name="national-front"
            picked={slots.national_front}
            stored={expert.nationalCardFront}
            editable={editable}
            onChoose={() => void chooseSource('national_front')}
            onRemove={() => setSlots((s) => ({ ...s, national_front: null }))}
          />
          <PictureBox
            title="آپلود تصویر پشت کارت ملی"
            name="national-back"
            picked={slots.national_back}
            stored={expert.nationalCardBack}
            editable={editable}
            onChoose={() => void chooseSource('national_back')}
            onRemove={() => setSlots((s) => ({ ...s, national_back: null }))}
          />
        </div>
      </MainWrapper>
      <SaveBar editable={editable} onSave={save} />
    </>
  );
}
