import type { TitleValueItem } from '@/core/params/title_value_item';
import { Dropdown } from '@/core/widgets';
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

/** The profile forms' drop-down, in their look. */
export function EditDropdown({ editable, name, ...rest }: EditDropdownProps) {
  return <Dropdown look="edit-dropdown" data-testid={`${name}-dropdown`} readOnly={!editable} {...rest} />;
}
