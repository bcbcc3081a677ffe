import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import './main_wrapper.css';

export interface MainWrapperProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Inner margin on all four sides; 16 in most pages. */
  padding?: number;
  /** False for a body whose child scrolls by itself (a long list). */
  scrollY?: boolean;
}

/** The page body: full width, light grey, with an inner margin. */
export function MainWrapper({ child, children, padding = 16, scrollY = true }: MainWrapperProps) {
  return (
    <IonContent className="main-wrapper" scrollY={scrollY}>
      <div className="main-wrapper__body" style={{ padding, height: scrollY ? undefined : '100%' }}>
        {child ?? children}
      </div>
    </IonContent>
  );
}
