import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { IonHeader as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-header>` defined where it is first used, not in the app's entry. */
export const IonHeader = ionicComponent<typeof Wrapper>('ion-header', Element, defineCustomElement, {});
