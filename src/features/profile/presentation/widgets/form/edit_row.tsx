import type { ReactNode } from 'react';
import { assetUrl } from '@/core/widgets';
import './edit_form.css';

export interface EditRowProps {
  /** A picture under assets/vectors, without the extension. */
  icon?: string;
  editable: boolean;
  error?: string | null;
  name: string;
  children: ReactNode;
}

/** One form row: a picture, a short divider and the field, white while editable and grey otherwise. */
export function EditRow({ icon, editable, error, name, children }: EditRowProps) {
  return (
    <div className="edit-row" data-field={name}>
      <div className={`edit-row__line${editable ? '' : ' edit-row__line--locked'}`}>
        {icon && <img className="edit-row__icon" src={assetUrl(`assets/vectors/${icon}.svg`)} alt="" />}
        {icon && <span className="edit-row__divider" />}
        <div className="edit-row__content">{children}</div>
      </div>
      {error && (
        <p className="edit-row__error" role="alert" data-testid={`${name}-error`}>
          {error}
        </p>
      )}
    </div>
  );
}
