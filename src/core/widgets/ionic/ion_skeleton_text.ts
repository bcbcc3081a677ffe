import { IonSkeletonText as Element, defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import type { IonSkeletonText as Wrapper } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** `<ion-skeleton-text>` defined where it is first used, not in the app's entry. */
export const IonSkeletonText = ionicComponent<typeof Wrapper>('ion-skeleton-text', Element, defineCustomElement, {});
