import { useState, type ReactNode } from 'react';
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { IonButtons } from '@/core/widgets/ionic/ion_buttons';
import { IonHeader } from '@/core/widgets/ionic/ion_header';
import { IonToolbar } from '@/core/widgets/ionic/ion_toolbar';
import { chevronBack } from 'ionicons/icons';
import { appNavigator } from '@/config/routes/navigation';
import './custom_appbar.css';

export interface CustomAppbarProps {
  title: string;
  action?: ReactNode;
  /** Pages without an action centre their title. */
  centerTitle?: boolean;
  /** CSS colour; the app uses #777777 and #181914. */
  titleColor?: string;
  /** Replaces the back arrow's pop (a page that may refuse to close). */
  onBack?: () => void;
}

/** The white app bar; its back arrow shows only when a page lies below. */
export function CustomAppbar({ title, action, centerTitle = true, titleColor = '#181914', onBack }: CustomAppbarProps) {
  // The pages below stay while this one lives: a render after its pop (Ionic
  // keeps the page, hidden) must not take away the arrow that was just
  // tapped, or the browser keeps the removed header in its hover chain.
  const [hadBelow] = useState(() => appNavigator.canPop());
  const canPop = hadBelow || appNavigator.canPop();
  return (
    <IonHeader className="custom-appbar ion-no-border">
      <IonToolbar>
        {canPop && (
          <IonButtons slot="start">
            <IonButton className="custom-appbar__back" aria-label="بازگشت" onClick={() => (onBack ? onBack() : appNavigator.pop())}>
              <IonIcon slot="icon-only" icon={chevronBack} flipRtl />
            </IonButton>
          </IonButtons>
        )}
        <div
          className={`custom-appbar__title${centerTitle ? ' custom-appbar__title--center' : ''}`}
          style={{ color: titleColor }}
          role="heading"
          aria-level={1}
        >
          {title}
        </div>
        <IonButtons slot="end">{action ?? <span />}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
