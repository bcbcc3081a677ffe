import { IonContent } from '@ionic/react';

export default function SplashScreen() {
  return <IonContent fullscreen data-testid="splash-screen" />;
}
