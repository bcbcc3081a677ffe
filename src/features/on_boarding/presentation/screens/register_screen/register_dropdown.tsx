import { useState } from 'react';
import type { TitleValueItem } from '@/core/params/title_value_item';
import { assetUrl } from '@/core/widgets/assets';
import { isChosen } from './register_form';
import './register_screen.css';

export interface RegisterDropdownProps {
  hint: string;
  options: readonly TitleValueItem[];
  value: TitleValueItem;
  onChange: (item: TitleValueItem) => void;
  name: string;
}

/** A drop-down over a fixed list: the stored item, or the hint while none is chosen. */
export function RegisterDropdown({ hint, options, value, onChange, name }: RegisterDropdownProps) {
  const [open, setOpen] = useState(false);
  const chosen = isChosen(value);
  return (
    <div className="register-dropdown" data-field={name}>
      <button
        type="button"
        className="register-dropdown__field"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className={chosen ? 'register-dropdown__value' : 'register-dropdown__hint'}>{chosen ? value.title : hint}</span>
        <img className="register-dropdown__arrow" src={assetUrl('assets/vectors/arrow_down.svg')} alt="" />
      </button>
      {open && (
        <>
          <div className="register-dropdown__barrier" onClick={() => setOpen(false)} />
          <ul className="register-dropdown__menu" role="listbox" aria-label={hint}>
            {options.map((item) => (
              <li key={item.value + item.title}>
                <button
                  type="button"
                  role="option"
                  aria-selected={item === value}
                  className="register-dropdown__option"
                  onClick={() => {
                    setOpen(false);
                    onChange(item);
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
