import { IonProgressBar as Element, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBar as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-progress-bar>` defined where it is first used, not in the app's entry. */
export const IonProgressBar = ionicComponent<typeof Wrapper>('ion-progress-bar', Element, defineCustomElement, {});
