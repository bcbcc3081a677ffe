import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-toolbar>` defined where it is first used, not in the app's entry. */
export const IonToolbar = ionicComponent<typeof Wrapper>('ion-toolbar', Element, defineCustomElement, {});
