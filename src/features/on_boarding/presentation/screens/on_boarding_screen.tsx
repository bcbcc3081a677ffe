import { IonContent } from '@ionic/react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { BottomSafe } from '@/core/widgets/bottom_safe';
import { assetUrl } from '@/core/widgets/assets';
import { appNavigator } from '@/config/routes/navigation';
import { IntroSlider } from '@/features/on_boarding/presentation/widgets/intro_slider';
import './on_boarding.css';

/** The intro for a signed-out expert: logo, turning slides, and the start button. */
export default function OnBoardingScreen() {
  return (
    <>
      <IonContent fullscreen className="intro">
        <div className="intro__column">
          <img className="intro__logo" src={assetUrl('assets/icons/large_logo.png')} alt="" />
          <IntroSlider />
        </div>
      </IonContent>
      <div className="intro__footer">
        <BottomSafe>
          <IonButton className="intro__start" fill="solid" onClick={() => appNavigator.replace('request-code')}>
            شروع
          </IonButton>
        </BottomSafe>
      </div>
    </>
  );
}
