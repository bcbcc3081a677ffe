import { IonRefresherContent as Element, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-refresher-content>` defined where it is first used, not in the app's entry. */
export const IonRefresherContent = ionicComponent<typeof Wrapper>('ion-refresher-content', Element, defineCustomElement, {});
