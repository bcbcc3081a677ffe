/*
 * Collects a complaint or suggestion and sends it as one SendProtestEvent on the profile bloc.
 * Fields live in local state, and an optional picture is held as a local path. Sending validates
 * first, then marks the request as this screen's own and adds the event; the result hook watches
 * the bloc's protest status and closes the page on success.
 */
import { useRef, useState } from 'react';
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { IonButtons } from '@/core/widgets/ionic/ion_buttons';
import { IonHeader } from '@/core/widgets/ionic/ion_header';
import { IonToolbar } from '@/core/widgets/ionic/ion_toolbar';
import { chevronBack } from 'ionicons/icons';
import { useBloc } from '@/core/bloc/hooks';
import { config } from '@/core/config';
import { LocalFiles } from '@/core/features/upload';
import { usePickedFiles } from '@/core/features/upload/widgets';
import { TitleValueItem } from '@/core/params/title_value_item';
import { launchUrl } from '@/core/services/url_launcher';
import { appNavigator } from '@/config/routes/navigation';
import { assetUrl, MainWrapper, Navigation, NavigationItem, beginSubmit } from '@/core/widgets';
import { pickImageWithSourceSheet } from '@/core/widgets/bottomsheet/image_source_sheet';
import { DashedUploadBorder } from '@/core/widgets/dashed_upload_border';
import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { SendProtestEvent } from '@/features/profile/presentation/bloc/profile/profile_event';
import { EditDropdown } from '@/features/profile/presentation/widgets/form/edit_dropdown';
import '@/features/profile/presentation/widgets/form/edit_form.css';
import { ORDER_FOLLOW_UP, PROTEST_SUBJECTS, protestExtra, validateProtest, type ProtestErrors } from './protest_form';
import './protest.css';

/**
 * Title and value are the same text, so the label the user sees is also what the event carries and
 * what the subject is compared with.
 */
const OPTIONS = PROTEST_SUBJECTS.map((s) => new TitleValueItem(s, s));
const CRUMBS = [new NavigationItem('تارویکس', 1)];

/**
 * The page's own app bar, with a back button and the support number. Tapping the number opens a
 * tel: link, and the number is laid out left to right inside the right-to-left page.
 */
function ProtestAppbar() {
  return (
    <IonHeader className="custom-appbar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton className="custom-appbar__back" aria-label="بازگشت" onClick={() => appNavigator.pop()}>
            <IonIcon slot="icon-only" icon={chevronBack} flipRtl />
          </IonButton>
        </IonButtons>
        <IonButtons slot="end">
          <button type="button" className="protest__phone" onClick={() => void launchUrl(`tel://${config.supportPhone}`)}>
            <span dir="ltr">{config.supportPhone}</span>
            <img src={assetUrl('assets/vectors/phone.svg')} alt="" />
          </button>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** Criticisms, suggestions and complaints, with an optional picture. */
export default function ProtestScreen() {
  // The profile bloc handles complaints too, so its protest status is the part of its state this
  // page listens to.
  const profile = useBloc(ProfileBloc);
  const files = usePickedFiles();
  // Starts on the first subject, the order follow-up, so the order id field is visible when the
  // page opens.
  const [subject, setSubject] = useState<TitleValueItem>(OPTIONS[0]);
  // Kept as typed, in any digits, and not cleared when the subject changes; the id is normalised
  // only when validating and sending.
  const [orderId, setOrderId] = useState('');
  const [message, setMessage] = useState('');
  // The local path of the picture, or null for none; the event accepts null, so a complaint can go
  // without a picture.
  const [attachment, setAttachment] = useState<string | null>(null);
  // Replaced as a whole on each attempt to send, so a message stays on the page while the user
  // types until the next attempt.
  const [errors, setErrors] = useState<ProtestErrors>({});
  // True from adding the event until the result hook asks about it. A ref, because changing it
  // must not cause a render.
  const sending = useRef(false);

  useSubmitResult(profile, (s) => s.protestStatus, {
    success: 'عملیات با موفقیت انجام شد',
    // Reads the mark and clears it in one go, so one send is claimed once: the first call after it
    // returns true, and the next returns false until something is sent again.
    pending: () => {
      const mine = sending.current;
      sending.current = false;
      return mine;
    },
    onSuccess: () => appNavigator.pop(),
  });

  // Unlike the pictures on the profile form, the file is registered as picked, with no conversion,
  // cropping or compression.
  const chooseSource = async () => {
    const file = await pickImageWithSourceSheet();
    // A cancelled or refused pick keeps the picture held before.
    if (file instanceof File) setAttachment(files.add(file));
  };

  const send = () => {
    // The texts are checked as typed: blanks count towards the message's 3 characters, and the
    // order id matters only for the follow-up subject.
    const found = validateProtest(subject.value, orderId, message);
    setErrors(found);
    // Returns before the submit guard is asked, so an invalid form marks nothing as being sent.
    if (Object.keys(found).length > 0) return;
    // When the guard refuses, nothing is sent and the mark below stays as it was.
    if (!beginSubmit()) return;
    // Set before the event is added, so that the mark is already there when the bloc's status
    // changes.
    sending.current = true;
    // The id goes even when its field is hidden, as long as it is one.
    profile.add(new SendProtestEvent(subject.value, protestExtra(orderId), attachment, message));
  };

  // Derived from the path on each render; without a preview address the upload button is shown in
  // place of the picture.
  const preview = attachment ? LocalFiles.previewUrl(attachment) : null;

  // The order id field and its error are drawn together, only for the follow-up subject, so
  // switching the subject hides both while the typed text stays in the state. The inputs cap the
  // id at 10 characters and the message at 200. Removing the picture only sets the path to null,
  // which brings the upload button back.
  return (
    <>
      <ProtestAppbar />
      <MainWrapper>
        <Navigation current="پیشنهادات و انتقادات" items={CRUMBS} />
        <div className="protest__card" data-testid="protest-form">
          <b className="protest__title">انتقادها و پیشنهادها</b>
          <div className="protest__info">
            <img src={assetUrl('assets/vectors/info.svg')} alt="" />
            <span>کاربر گرامی لطفا با بیان انتقادات و پیشنهادات خود ما را در ارائه بهتر خدمات همراهی نمائید.</span>
          </div>
          <label className="protest__label">موضوغ</label>
          <div className="protest__box">
            <EditDropdown name="subject" hint="" options={OPTIONS} value={subject} editable onChange={setSubject} />
          </div>
          {subject.value === ORDER_FOLLOW_UP && (
            <>
              <label className="protest__label">شناسه سفارش</label>
              <input
                className="protest__box protest__input"
                inputMode="numeric"
                maxLength={10}
                value={orderId}
                onChange={(e) => setOrderId(e.target.value)}
                data-testid="order-id-input"
              />
              {errors.orderId && (
                <p className="edit-row__error" role="alert" data-testid="order-id-error">
                  {errors.orderId}
                </p>
              )}
            </>
          )}
          <label className="protest__label">توضیحات</label>
          <textarea
            className="protest__box protest__message"
            rows={4}
            maxLength={200}
            value={message}
            onChange={(e) => setMessage(e.target.value)}
            data-testid="message-input"
          />
          {errors.message && (
            <p className="edit-row__error" role="alert" data-testid="message-error">
              {errors.message}
            </p>
          )}
          <label className="protest__label">پیوست</label>
          <DashedUploadBorder color="#bfbfbf" className="protest__attachment">
            {preview ? (
              <div className="protest__picture">
                <img src={preview} alt="" data-testid="attachment-picture" />
                <button type="button" className="protest__remove" aria-label="حذف" onClick={() => setAttachment(null)} data-testid="attachment-remove">
                  <img src={assetUrl('assets/vectors/close.svg')} alt="" />
                </button>
              </div>
            ) : (
              <div className="protest__empty">
                <img src={assetUrl('assets/vectors/upload.svg')} alt="" />
                <IonButton fill="outline" className="protest__choose" onClick={() => void chooseSource()} data-testid="attachment-choose">
                  انتخاب فایل
                </IonButton>
              </div>
            )}
          </DashedUploadBorder>
          <IonButton expand="block" fill="solid" className="protest__send" onClick={send} data-testid="send-protest">
            ارسال
          </IonButton>
        </div>
      </MainWrapper>
    </>
  );
}
