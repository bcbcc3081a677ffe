import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { IonButton as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-button>` defined where it is first used, not in the app's entry. */
export const IonButton = ionicComponent<typeof Wrapper>('ion-button', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
