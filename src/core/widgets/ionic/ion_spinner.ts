import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-spinner>` defined where it is first used, not in the app's entry. */
export const IonSpinner = ionicComponent<typeof Wrapper>('ion-spinner', Element, defineCustomElement, {});
