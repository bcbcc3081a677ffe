import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { IonIcon as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-icon>` defined where it is first used: with it, the icons' own component runtime left the entry. */
export const IonIcon = ionicComponent<typeof Wrapper>('ion-icon', Element, defineCustomElement, {});
