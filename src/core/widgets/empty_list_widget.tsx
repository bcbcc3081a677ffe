/*
 * Draws a picture and a message in place of an empty list, and on request a hint with a button
 * that leads to the dashboard tab through returnToTab. It keeps no state and looks at no list, so
 * the caller decides when it appears.
 */
import type { CSSProperties } from 'react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { Assets, assetUrl } from './assets';
import { DASHBOARD_TAB, returnToTab } from './return_to_tab';
import './empty_list_widget.css';

export interface EmptyListWidgetProps {
  message: string;
  /** Adds the way back to the suggested orders. */
  showButton?: boolean;
  /**
   * Reaches the message only; the hint above the button is not given this alignment.
   */
  textAlign?: CSSProperties['textAlign'];
}

/** The empty-list card. */
export function EmptyListWidget({ message, showButton = false, textAlign = 'center' }: EmptyListWidgetProps) {
  return (
    <div className="empty-list" data-testid="empty-list">
      <img className="empty-list__picture" src={assetUrl(Assets.emptyList)} alt="" />
      <p className="empty-list__message" style={{ textAlign }}>
        {message}
      </p>
      {showButton && (
        <>
          <p className="empty-list__hint">همین حالا بررسی کنید</p>
          <IonButton className="empty-list__button" fill="solid" onClick={() => returnToTab(DASHBOARD_TAB)}>
            مشاهده سفارش های پیشنهادی
          </IonButton>
        </>
      )}
    </div>
  );
}
