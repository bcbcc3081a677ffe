/*
 * Draws the biography card, a controlled text area whose text, lock and error display all come
 * from the parent.
 */
import './documents.css';

/**
 * Browsers count maxLength in UTF-16 units, so many emoji use up two of the 200, and they apply it
 * to typing, not to text set through value.
 */
export const BIO_MAX = 200;

export interface AboutWidgetProps {
  bio: string;
  onBio: (bio: string) => void;
  canEdit: boolean;
  /**
   * The message also needs an empty bio, so it disappears with the first character typed.
   */
  showError: boolean;
}

/** The biography: free text of at most 200 characters. */
export function AboutWidget({ bio, onBio, canEdit, showError }: AboutWidgetProps) {
  return (
    <section className="doc-card" data-testid="section-about">
      <b className="doc-card__title">درباره من</b>
      <p className="doc-card__text">با نوشتن درباره مهارتها، تجربهها، شخصیت حرفهای خود را به مشتریان معرفی کنید و مشتریان را به انتخاب خود ترغیب کنید.</p>
      <textarea
        className={`doc-bio${canEdit ? '' : ' doc-bio--locked'}`}
        rows={6}
        maxLength={BIO_MAX}
        placeholder="نوشتن درباره خود"
        value={bio}
        readOnly={!canEdit}
        onChange={(e) => onBio(e.target.value)}
        data-testid="bio-input"
      />
      {showError && bio === '' && (
        <p className="edit-row__error" role="alert" data-testid="bio-error">
          فیلد اجباری
        </p>
      )}
    </section>
  );
}
