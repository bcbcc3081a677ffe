import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-buttons>` defined where it is first used, not in the app's entry. */
export const IonButtons = ionicComponent<typeof Wrapper>('ion-buttons', Element, defineCustomElement, {});
