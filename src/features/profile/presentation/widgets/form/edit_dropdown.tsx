import { useState } from 'react';
import type { TitleValueItem } from '@/core/params/title_value_item';
import { assetUrl } from '@/core/widgets';
import './edit_form.css';

export interface EditDropdownProps {
  hint: string;
  options: readonly TitleValueItem[];
  value: TitleValueItem;
  /** Not called while the form is read-only. */
  onChange: (item: TitleValueItem) => void;
  editable: boolean;
  name: string;
}

/** A drop-down over fixed options: the held item, or the hint while the held value is empty. */
export function EditDropdown({ hint, options, value, onChange, editable, name }: EditDropdownProps) {
  const [open, setOpen] = useState(false);
  const chosen = value.value !== '';
  return (
    <div className="edit-dropdown" data-testid={`${name}-dropdown`}>
      <button type="button" className="edit-dropdown__field" aria-haspopup="listbox" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={chosen ? 'edit-dropdown__value' : 'edit-dropdown__hint'}>{chosen ? value.title : hint}</span>
        <img className="edit-dropdown__arrow" src={assetUrl('assets/vectors/arrow_down.svg')} alt="" />
      </button>
      {open && (
        <>
          <div className="edit-dropdown__barrier" onClick={() => setOpen(false)} />
          <ul className="edit-dropdown__menu" role="listbox" aria-label={hint}>
            {options.map((item) => (
              <li key={item.value + item.title}>
                <button
                  type="button"
                  role="option"
                  aria-selected={item.value === value.value}
                  className="edit-dropdown__option"
                  onClick={() => {
                    setOpen(false);
                    if (editable) onChange(item);
                  }}
                >
                  {item.title}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
