import { IonButton } from '@/core/widgets/ionic/ion_button';
import { screenHeightOr } from './screen_height';
import './error_with_callback_widget.css';
import { BackendText } from './backend_text';

export interface ErrorWithCallbackWidgetProps {
  /** 0 means 0.8 of the screen's height. */
  height?: number;
  message: string;
  onRetry: () => void;
}

/** A failed load in place of the content, with a retry. */
export function ErrorWithCallbackWidget({ height = 0, message, onRetry }: ErrorWithCallbackWidgetProps) {
  return (
    <div className="error-view" style={{ height: screenHeightOr(height) }} data-testid="error-view" role="alert">
      <p className="error-view__message">
        <BackendText text={message} />
      </p>
      <IonButton className="error-view__retry" fill="outline" onClick={() => onRetry()}>
        تلاش مجدد
      </IonButton>
    </div>
  );
}
