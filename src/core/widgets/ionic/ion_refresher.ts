import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import type { IonRefresher as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-refresher>` defined where it is first used, not in the app's entry. */
export const IonRefresher = ionicComponent<typeof Wrapper>('ion-refresher', Element, defineCustomElement, { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' });
