import { IonApp } from '@ionic/react';
import { MultiBlocProvider } from '@/core/bloc/hooks';
import { OverlayHostLoader } from '@/core/widgets/dialogs/overlay_host_loader';
import { appBlocs } from '@/core/locator/app_locator';
import { AppRouter } from './app_router';

// The app-wide controllers: sign-in's from the entry, every other feature's
// added by its registry when it loads; each is made the first time a screen
// asks for it and then kept.
export function MyApp() {
  return (
    <MultiBlocProvider entries={appBlocs}>
      <IonApp>
        <AppRouter />
        <OverlayHostLoader />
      </IonApp>
    </MultiBlocProvider>
  );
}
