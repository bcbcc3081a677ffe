import { IonApp } from '@ionic/react';
import { MultiBlocProvider, type BlocEntry } from './core/bloc/hooks';
import { AppRouter } from './config/routes/app_router';

// The app-wide controllers, in the root's order; each is made from the
// registry the first time a screen asks for it.
const appBlocs: BlocEntry[] = [];

export function MyApp() {
  return (
    <MultiBlocProvider entries={appBlocs}>
      <IonApp>
        <AppRouter />
      </IonApp>
    </MultiBlocProvider>
  );
}
