import { useState } from 'react';
import type { TitleValueItem } from '@/core/params/title_value_item';
import { assetUrl } from './assets';
import { BackendText } from './backend_text';

export interface DropdownProps {
  /** The class the form styles it by: `<look>`, `<look>__field`, `<look>__menu`, `<look>__option`, … */
  look: string;
  hint: string;
  options: readonly TitleValueItem[];
  value: TitleValueItem;
  /** Not called while `readOnly`. */
  onChange: (item: TitleValueItem) => void;
  /** The menu still opens and closes, but a pick changes nothing. */
  readOnly?: boolean;
  /** The marks tests and journeys find it by. */
  [mark: `data-${string}`]: string;
}

/** A drop-down over fixed options: the held item, or the hint while the held value is empty. */
export function Dropdown({ look, hint, options, value, onChange, readOnly = false, ...marks }: DropdownProps) {
  const [open, setOpen] = useState(false);
  const chosen = value.value !== '';
  return (
    <div className={look} {...marks}>
      <button type="button" className={`${look}__field`} aria-haspopup="listbox" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={chosen ? `${look}__value` : `${look}__hint`}>{chosen ? <BackendText text={value.title} /> : hint}</span>
        <img className={`${look}__arrow`} src={assetUrl('assets/vectors/arrow_down.svg')} alt="" />
      </button>
      {open && (
        <>
          <div className={`${look}__barrier`} onClick={() => setOpen(false)} />
          <ul className={`${look}__menu`} role="listbox" aria-label={hint}>
            {options.map((item) => (
              <li key={item.value + item.title}>
                <button
                  type="button"
                  role="option"
                  aria-selected={item.value === value.value}
                  className={`${look}__option`}
                  onClick={() => {
                    setOpen(false);
                    if (!readOnly) onChange(item);
                  }}
                >
                  <BackendText text={item.title} />
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
