import type { ReactNode } from 'react';
import { IonFooter } from '@/core/widgets/ionic/ion_footer';
import { useKeyboardInset } from './keyboard_inset';
import './bottom_safe.css';

export interface BottomSafeProps {
  child?: ReactNode;
  children?: ReactNode;
  padding?: number;
}

/**
 * The page's bottom bar, inside the safe area, riding 6 above an open
 * keyboard. While the keyboard is up it covers the bottom inset, so only the
 * keyboard's height counts then.
 */
export function BottomSafe({ child, children, padding = 16 }: BottomSafeProps) {
  const inset = useKeyboardInset();
  const bottom = inset > 0 ? `${inset + 6}px` : 'calc(env(safe-area-inset-bottom, 0px) + 6px)';
  return (
    <IonFooter className="bottom-safe ion-no-border">
      <div
        className="bottom-safe__body"
        data-testid="bottom-safe"
        style={{
          paddingTop: padding,
          paddingLeft: `calc(env(safe-area-inset-left, 0px) + ${padding}px)`,
          paddingRight: `calc(env(safe-area-inset-right, 0px) + ${padding}px)`,
          paddingBottom: bottom,
        }}
      >
        {child ?? children}
      </div>
    </IonFooter>
  );
}
