import { IonFooter as Element, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import type { IonFooter as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-footer>` defined where it is first used, not in the app's entry. */
export const IonFooter = ionicComponent<typeof Wrapper>('ion-footer', Element, defineCustomElement, {});
