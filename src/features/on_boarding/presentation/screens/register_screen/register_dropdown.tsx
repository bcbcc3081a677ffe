/*
 * Gives the shared Dropdown the registration's look and styles, and passes the field's name on as
 * data-field, the attribute by which the screen's tests find it.
 */
import type { TitleValueItem } from '@/core/params/title_value_item';
import { Dropdown } from '@/core/widgets/dropdown';
import './register_screen.css';

export interface RegisterDropdownProps {
  hint: string;
  options: readonly TitleValueItem[];
  value: TitleValueItem;
  onChange: (item: TitleValueItem) => void;
  name: string;
}

/** The registration's drop-down, in its look. */
export function RegisterDropdown({ name, ...rest }: RegisterDropdownProps) {
  return <Dropdown look="register-dropdown" data-field={name} {...rest} />;
}
