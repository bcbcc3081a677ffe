/*
 * Draws one section of the form and turns edits into updates of a row list its parent owns. No row
 * is held here: a change goes up through onRows as a function from the current list to the next,
 * with rows found by key. Typing first marks the row as touched, which lets its errors show. A
 * picked picture enters the row as a local path, UploadSlot uploads it, and pictureChanged then
 * stores the address or clears it. The kind decides, through SECTIONS, which fields, picture area
 * and add button appear.
 */
import { Fragment } from 'react';
import { usePickedFiles } from '@/core/features/upload/widgets';
import { assetUrl } from '@/core/widgets';
import { pickImageWithSourceSheet } from '@/core/widgets/bottomsheet/image_source_sheet';
import { EditDropdown } from '@/features/profile/presentation/widgets/form/edit_dropdown';
import { EditRow } from '@/features/profile/presentation/widgets/form/edit_row';
import { EDUCATION_OPTIONS, EMPTY_OPTION } from '@/features/profile/presentation/screens/edit_profile_screen/personal_form';
import { blankRow, rowErrors, SECTIONS, type DocRow, type FieldSpec, type SectionKind } from './document_rows';
import { UploadArea } from './upload_area';
import { UploadSlot } from './upload_slot';
import './documents.css';

export interface DocumentSectionProps {
  kind: SectionKind;
  rows: readonly DocRow[];
  /**
   * Takes an updater and not a finished list, so a change that lands after a wait, such as a
   * picked picture or an ended upload, builds on the rows as they are then and keeps edits made
   * meanwhile.
   */
  onRows: (update: (rows: readonly DocRow[]) => readonly DocRow[]) => void;
  canEdit: boolean;
  /** Messages show for rows edited since the section was made, and for every row after a save attempt. */
  showAll: boolean;
  /**
   * Holds row keys, not indexes, so removing a row does not shift the marks of the rows after it.
   */
  touched: ReadonlySet<number>;
  onTouched: (key: number) => void;
  /**
   * The id must differ for each upload, because the parent tracks running uploads by it; two slots
   * sharing one id would clear each other's mark.
   */
  onBusy: (id: string, busy: boolean) => void;
}

function FieldBox({
  spec,
  value,
  error,
  canEdit,
  onChange,
  testId,
}: {
  spec: FieldSpec;
  value: string;
  error?: string;
  canEdit: boolean;
  onChange: (text: string) => void;
  testId: string;
}) {
  const input = (
    <input
      className="edit-input"
      value={value}
      placeholder={spec.hint}
      maxLength={spec.max}
      inputMode={spec.year ? 'numeric' : 'text'}
      readOnly={!canEdit}
      onChange={(e) => onChange(e.target.value)}
      data-testid={testId}
    />
  );
  // A captioned field puts its caption beside the input and has no icon; the others get the icon
  // row with an optional label.
  if (spec.caption) {
    return (
      <EditRow editable={canEdit} name={testId} error={error}>
        <div className="doc-year">
          <span className="doc-year__caption">{spec.caption}</span>
          {input}
        </div>
      </EditRow>
    );
  }
  return (
    <EditRow icon={spec.icon} editable={canEdit} name={testId} error={error}>
      {spec.label && <label className="edit-label">{spec.label}</label>}
      {input}
    </EditRow>
  );
}

/** One list section of the résumé: its rows, each a small form, with add and remove where the kind has them. */
export function DocumentSection({ kind, rows, onRows, canEdit, showAll, touched, onTouched, onBusy }: DocumentSectionProps) {
  const spec = SECTIONS[kind];
  const files = usePickedFiles();
  // A key that has left the list changes nothing, so an upload that ends after its row was removed
  // is simply dropped.
  const replace = (key: number, change: (row: DocRow) => DocRow) => onRows((list) => list.map((r) => (r.key === key ? change(r) : r)));
  const setValue = (key: number, name: string, value: string) => {
    onTouched(key);
    replace(key, (r) => ({ ...r, values: { ...r.values, [name]: value } }));
  };

  const choosePicture = async (key: number) => {
    if (!canEdit) return;
    const file = await pickImageWithSourceSheet();
    // Anything but a File ends the pick here and leaves the row as it was.
    if (!(file instanceof File)) return;
    const path = files.add(file);
    // The attachment value waits for the upload to report an address. Raising pictureGen, say from
    // 2 to 3, changes the slot's key, so React mounts a new UploadSlot instead of reusing the last
    // one.
    replace(key, (r) => ({ ...r, picture: path, pictureGen: r.pictureGen + 1 }));
  };

  const pictureChanged = (key: number, address: string, uploaded: boolean) => {
    if (!canEdit) return;
    // pictureGen stays the same, so the slot that finished keeps its key and is not remade when
    // its path turns from local to stored.
    if (uploaded) replace(key, (r) => ({ ...r, picture: address, values: { ...r.values, attachment: address } }));
    else replace(key, (r) => ({ ...r, picture: null, values: { ...r.values, attachment: '' } }));
  };

  const fields = (row: DocRow) => {
    // With an empty object each error lookup gives undefined, so an untouched row shows no
    // messages before a save attempt.
    const errors = showAll || touched.has(row.key) ? rowErrors(kind, row) : {};
    const years = spec.fields.filter((f) => f.caption);
    const boxes = spec.fields.filter((f) => !f.caption);
    // A name missing from values is shown as '', which keeps the input controlled by React from
    // its first render.
    const box = (f: FieldSpec) => (
      <FieldBox
        key={f.name}
        spec={f}
        value={row.values[f.name] ?? ''}
        error={errors[f.name]}
        canEdit={canEdit}
        onChange={(t) => setValue(row.key, f.name, t)}
        testId={`${kind}-${f.name}`}
      />
    );
    return (
      <>
        {boxes.map(box)}
        {years.length > 0 && <div className="doc-years">{years.map(box)}</div>}
      </>
    );
  };

  const degreeChoice = (row: DocRow) => {
    const stored = row.values.degree ?? '';
    // A stored degree that no option holds is displayed as the empty option; the row's own value
    // stays until the user picks another.
    const chosen = EDUCATION_OPTIONS.find((o) => o.value === stored) ?? EMPTY_OPTION;
    return (
      <EditRow icon="education" editable={canEdit} name="degree-degree">
        <EditDropdown
          name="degree-degree"
          hint="آخرین مدرک تحصیلی"
          options={EDUCATION_OPTIONS}
          value={chosen}
          editable={canEdit}
          onChange={(item) => setValue(row.key, 'degree', item.value)}
        />
      </EditRow>
    );
  };

  const picture = (row: DocRow) => {
    if (!spec.imageLabel) return null;
    // A stored picture is shown even when editing is off; just the area for choosing one depends
    // on canEdit. The busy id joins kind, key and generation, as in license-7-2.
    return (
      <>
        {!row.picture && canEdit && (
          <UploadArea label={spec.imageLabel} outlined={false} onChoose={() => void choosePicture(row.key)} testId={`${kind}-choose`} />
        )}
        {row.picture && (
          <UploadSlot
            key={row.pictureGen}
            path={row.picture}
            onChanged={(address, uploaded) => pictureChanged(row.key, address, uploaded)}
            onBusy={(busy) => onBusy(`${kind}-${row.key}-${row.pictureGen}`, busy)}
          />
        )}
      </>
    );
  };

  // The row at index 0 has no remove button, so a list that has rows cannot be emptied from this
  // card. The degree section also goes without dividers and remove buttons.
  return (
    <section className="doc-card" data-testid={`section-${kind}`}>
      <b className="doc-card__title">{spec.title}</b>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 && kind !== 'degree' && <hr className="doc-card__divider" />}
          <div className="doc-row" data-testid={`${kind}-row`}>
            {index > 0 && canEdit && kind !== 'degree' && (
              <button
                type="button"
                className="doc-row__remove"
                aria-label="حذف"
                onClick={() => onRows((list) => list.filter((r) => r.key !== row.key))}
                data-testid={`${kind}-remove`}
              >
                <img src={assetUrl('assets/vectors/close.svg')} alt="" />
              </button>
            )}
            {kind === 'degree' && degreeChoice(row)}
            {fields(row)}
            {picture(row)}
          </div>
        </Fragment>
      ))}
      {kind !== 'degree' && <hr className="doc-card__divider" />}
      {canEdit && spec.addLabel && (
        <button type="button" className="doc-card__add" onClick={() => onRows((list) => [...list, blankRow(kind)])} data-testid={`${kind}-add`}>
          {spec.addLabel}
        </button>
      )}
    </section>
  );
}
