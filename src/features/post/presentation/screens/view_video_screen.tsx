/*
 * Plays one video full screen under a bar with a back button. The address travels as the route's
 * extra, which is how the post slider opens this page, not as a URL parameter.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { IonButtons } from '@/core/widgets/ionic/ion_buttons';
import { IonHeader } from '@/core/widgets/ionic/ion_header';
import { IonToolbar } from '@/core/widgets/ionic/ion_toolbar';
import { chevronBack } from 'ionicons/icons';
import { appNavigator, useRouteExtra } from '@/config/routes/navigation';
import { VideoItemWidget } from '@/features/works';
import '@/features/post/presentation/widgets/post_card.css';

/** A post's video on a black page, playing and looping. */
export default function ViewVideoScreen() {
  // Without an extra the address becomes an empty string. The player is then left out, because it
  // is rendered only for a non-empty address, and the bar still offers the way back.
  const url = useRouteExtra<string>() ?? '';
  return (
    <>
      <IonHeader className="view-video__bar ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="بازگشت" onClick={() => appNavigator.pop()}>
              <IonIcon slot="icon-only" icon={chevronBack} flipRtl style={{ color: '#ffffff' }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="view-video" scrollY={false}>
        <div className="view-video__body" data-testid="view-video">
          {url && <VideoItemWidget url={url} />}
        </div>
      </IonContent>
    </>
  );
}
