import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { flagOutline } from 'ionicons/icons';
import { assetUrl } from '@/core/widgets/assets';
import { useDialog } from '@/core/widgets/dialogs/overlay_host';
import { showDialog } from '@/core/widgets/dialogs/overlay_store';
import './post_card.css';

export type MenuChoice = 'report' | 'delete';

/** A row menu: "گزارش", and "حذف" where deleting is offered. */
function PostMenuSheet({ canDelete }: { canDelete: boolean }) {
  const sheet = useDialog();
  return (
    <div className="post-menu" dir="rtl" data-testid="post-menu">
      <button type="button" className="post-menu__row" onClick={() => sheet.close('report')}>
        <IonIcon icon={flagOutline} className="post-menu__icon" aria-hidden="true" />
        <span>گزارش</span>
      </button>
      {canDelete && (
        <button type="button" className="post-menu__row post-menu__row--delete" onClick={() => sheet.close('delete')}>
          <img src={assetUrl('assets/icons/post-delete.svg')} alt="" className="post-menu__icon" />
          <span>حذف</span>
        </button>
      )}
    </div>
  );
}

/** Opens the menu as a bottom sheet; settles with the chosen row once the sheet closes, or undefined. */
export function showPostMenu(canDelete: boolean): Promise<MenuChoice | undefined> {
  return showDialog<MenuChoice>(<PostMenuSheet canDelete={canDelete} />, {
    backdropDismiss: true,
    backDismiss: true,
    className: 'app-dialog--sheet',
  });
}
