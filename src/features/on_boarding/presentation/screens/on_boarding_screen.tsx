import { IonContent } from '@ionic/react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { BottomSafe } from '@/core/widgets/bottom_safe';
import { assetUrl } from '@/core/widgets/assets';
import { appNavigator } from '@/config/routes/navigation';
import { INTRO_PICTURES, IntroSlider } from '@/features/on_boarding/presentation/widgets/intro_slider';
import { warmImages } from '@/core/widgets/warm_images';
import './on_boarding.css';

const LOGO = 'assets/icons/large_logo.png';

// Fetched ahead during a signed-out start's splash, with this module.
warmImages([LOGO, ...INTRO_PICTURES]);

/** The intro for a signed-out expert: logo, turning slides, and the start button. */
export default function OnBoardingScreen() {
  return (
    <>
      <IonContent fullscreen className="intro">
        <div className="intro__column">
          <img className="intro__logo" src={assetUrl(LOGO)} alt="" />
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
