import { IonCheckbox as Element, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-checkbox>` defined where it is first used, not in the app's entry. */
export const IonCheckbox = ionicComponent<typeof Wrapper>('ion-checkbox', Element, defineCustomElement, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
