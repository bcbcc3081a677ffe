/*
 * Holds the whole résumé form in one state object and saves its parts together. Creating the page
 * requests the profile; when its status changes, the listener resets the edit marks and rebuilds
 * the form from a successful record or drops it. The child widgets send edits as updates to that
 * form and report running uploads into a shared set. A save needs a loaded form, no running upload
 * and rows that gatherLists accepts, checked in that order, before one ChangeDocuments event goes
 * out.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { PickedFilesProvider, usePickedFiles } from '@/core/features/upload/widgets';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { appNavigator } from '@/config/routes/navigation';
import {
  CustomAppbar,
  DotLoadingWidget,
  ErrorWithCallbackWidget,
  MainWrapper,
  beginSubmit,
  ToastUtils,
} from '@/core/widgets';
import { AuthBloc, Authenticated } from '@/features/on_boarding';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { ChangeDocuments, LoadProfile } from '@/features/profile/presentation/bloc/profile/profile_event';
import { canEditRecord } from '@/features/profile/presentation/widgets/form/editability';
import { useProfileSave } from '@/features/profile/presentation/widgets/form/use_profile_save';
import { SaveBar } from '@/features/profile/presentation/widgets/form/save_bar';
import '@/features/profile/presentation/widgets/form/edit_form.css';
import { AboutWidget } from './about_widget';
import { gatherLists, initialRows, type DocRow, type SectionKind } from './document_rows';
import { DocumentSection } from './document_section';
import { pictureOf, type PictureValue } from './picture_value';
import { SkillWidget } from './skill_widget';
import { VerifyWidget } from './verify_widget';
import './documents.css';

const INTRO =
  'بارگذاری مدارکی مانند سوءپیشینه، مدارک تحصیلی و گواهینامهها اختیاری است، اما میتواند مزایای زیادی داشته باشد. این مدارک اعتماد مشتریان را جلب کرده، پروفایل شما را متمایز میکند و شانس دریافت پروژههای بیشتر و با کیفیتتر را افزایش میدهد. همچنین، به بهبود رتبهبندی پروفایل شما در پلتفرم کمک میکند.';
/**
 * Sets the order of the sections on the page; each entry is also a key into the form's rows.
 */
const KINDS: readonly SectionKind[] = ['degree', 'career', 'license', 'achivment'];

interface DocumentsForm {
  /**
   * The record the form was made from, kept for its verification request; edits go into the other
   * fields and leave it unchanged.
   */
  expert: ExpertEntity;
  rows: Record<SectionKind, readonly DocRow[]>;
  verification: PictureValue;
  skill: PictureValue;
  bio: string;
}

/** Every section's values as the fresh record holds them. */
function formOf(expert: ExpertEntity): DocumentsForm {
  return {
    expert,
    rows: { degree: initialRows('degree', expert), career: initialRows('career', expert), license: initialRows('license', expert), achivment: initialRows('achivment', expert) },
    verification: pictureOf(expert.verification?.attachment),
    skill: pictureOf(expert.skillCard),
    bio: expert.bio ?? '',
  };
}

/** The résumé: biography, background check, skill card, degree, careers, licences and awards, saved together. */
export default function DocumentsScreen() {
  const auth = useBloc(AuthBloc);
  const profile = useBloc(ProfileBloc);
  const authStatus = useBlocSelector(auth, (s) => s.authStatus);
  const status = useBlocSelector(profile, (s) => s.getProfileStatus);
  // Judged from the signed-in user's data in AuthBloc, not from the record loaded into the form.
  const canEdit = authStatus instanceof Authenticated && canEditRecord(authStatus.data);

  // Made anew from every fresh record; the sections keep their rows across other rebuilds.
  const [form, setForm] = useState<DocumentsForm | null>(null);
  const [showAll, setShowAll] = useState(false);
  const [bioTouched, setBioTouched] = useState(false);
  const [touched, setTouched] = useState<ReadonlySet<number>>(new Set());
  // A ref and not state: marks come and go without a render, and save reads the set as it stands
  // at the tap.
  const busy = useRef(new Set<string>());
  // The sections' pictures live as long as the page, across the sections remade on a reload.
  const files = usePickedFiles();

  useOnCreate(() => profile.add(new LoadProfile()));
  useBlocListener(
    profile,
    (s) => s.getProfileStatus,
    (next) => {
      // Marks left from the previous form's uploads would otherwise keep blocking a save of the
      // new one.
      busy.current.clear();
      setShowAll(false);
      setBioTouched(false);
      setTouched(new Set());
      // Any status but success drops the form, unsaved edits included, so the sections leave the
      // page until a new record arrives.
      setForm(next instanceof SuccessStatus ? formOf(next.data) : null);
    },
  );

  // Stays above the early return below, since React needs the same hooks in the same order on each
  // render.
  const markSaving = useProfileSave(() => appNavigator.pop(), { refreshUser: false });

  if (!(authStatus instanceof Authenticated)) return <MainWrapper />;

  // Ids carry a generation, as in verify-1 and then verify-2, so a late end from a replaced upload
  // removes its own mark and not its successor's.
  const setBusy = (id: string, on: boolean) => {
    if (on) busy.current.add(id);
    else busy.current.delete(id);
  };
  // A null form stays null, so an edit reported after the form was dropped cannot bring back a
  // partial one.
  const update = (change: (f: DocumentsForm) => DocumentsForm) => setForm((f) => (f ? change(f) : f));

  const save = () => {
    if (!form || !(status instanceof SuccessStatus)) return;
    // While a verification or skill picture uploads, its address in the form is still '', so a
    // save at that moment would send no picture for it.
    if (busy.current.size > 0) {
      ToastUtils.error('تا اتمام بارگذاری فایل ها صبر کنید');
      return;
    }
    // Turned on before the rows are checked, so a refused save also reveals the messages in rows
    // the user has not touched.
    setShowAll(true);
    const lists = gatherLists(form.rows);
    // A null result means the rows were not accepted; nothing has been sent or marked as saving at
    // this point.
    if (!lists) {
      ToastUtils.error('لطفا تمامی موارد اجباری را وارد کنید');
      return;
    }
    if (!beginSubmit()) return;
    // Marked before the event is added, so the mark is in place ahead of any status the event
    // causes.
    markSaving();
    profile.add(
      new ChangeDocuments(form.verification.address, lists.degrees, lists.careers, lists.licenses, lists.achivments, form.skill.address, form.bio),
    );
  };

  let body;
  // Tested before the missing form: a failed load leaves the form null too, and the spinner would
  // otherwise hide the retry.
  if (status instanceof ErrorStatus) body = <ErrorWithCallbackWidget message={status.message} onRetry={() => profile.add(new LoadProfile())} />;
  else if (!form) body = <DotLoadingWidget />;
  else {
    // Each section's row updater runs inside setForm on the newest rows of its own kind, and the
    // arrays of the other kinds pass through unchanged.
    body = (
      <div className="documents" data-testid="documents">
        <div className="doc-intro">{INTRO}</div>
        <AboutWidget
          bio={form.bio}
          onBio={(bio) => {
            // From the first edit on, the biography may show its error without waiting for a save
            // attempt.
            setBioTouched(true);
            update((f) => ({ ...f, bio }));
          }}
          canEdit={canEdit}
          showError={showAll || bioTouched}
        />
        <div className="doc-card">
          <VerifyWidget
            request={form.expert.verification}
            value={form.verification}
            onValue={(verification) => update((f) => ({ ...f, verification }))}
            canEdit={canEdit}
            onBusy={(on) => setBusy(`verify-${form.verification.gen}`, on)}
          />
          <SkillWidget
            value={form.skill}
            onValue={(skill) => update((f) => ({ ...f, skill }))}
            canEdit={canEdit}
            onBusy={(on) => setBusy(`skill-${form.skill.gen}`, on)}
          />
        </div>
        {KINDS.map((kind) => (
          <DocumentSection
            key={kind}
            kind={kind}
            rows={form.rows[kind]}
            onRows={(change) => update((f) => ({ ...f, rows: { ...f.rows, [kind]: change(f.rows[kind]) } }))}
            canEdit={canEdit}
            showAll={showAll}
            touched={touched}
            onTouched={(key) => setTouched((t) => (t.has(key) ? t : new Set([...t, key])))}
            onBusy={setBusy}
          />
        ))}
      </div>
    );
  }

  // The save bar sits outside the body and is there during loading and after an error as well;
  // save returns at once in those cases.
  return (
    <>
      <CustomAppbar title="ایجاد رزومه" centerTitle />
      <MainWrapper>
        <PickedFilesProvider files={files}>{body}</PickedFilesProvider>
      </MainWrapper>
      <SaveBar editable={canEdit} onSave={save} />
    </>
  );
}
