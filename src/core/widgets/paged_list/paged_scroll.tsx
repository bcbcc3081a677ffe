import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher } from '@/core/widgets/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/widgets/ionic/ion_refresher_content';
import { afterFirstFrame } from '@/core/utils/when_idle';
import { canScroll, ScrollHostContext } from './scroll_host';
import './paged_list.css';

export interface PagedScrollProps {
  children: ReactNode;
  /** Pull-to-refresh; the lists' own loading views show the progress. */
  onRefresh?: () => void;
  /** 'whenTall': pulling works only once the content is taller than the view. */
  pullable?: 'always' | 'whenTall';
  className?: string;
  bodyClassName?: string;
  testId?: string;
}

/**
 * The scroll view of a page with paged lists in it: the lists window their
 * items against it and watch it for the end.
 */
export function PagedScroll({ children, onRefresh, pullable = 'always', className, bodyClassName, testId }: PagedScrollProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const [tall, setTall] = useState(pullable === 'always');
  // The refresher (with its arrow and two spinners) joins right after the
  // page's first frame, which does without it. Not when the page is idle: a
  // busy page may not be for a long while, and a pull until then did nothing.
  const [pullReady, setPullReady] = useState(false);
  const pulls = onRefresh !== undefined;
  useEffect(() => (pulls ? afterFirstFrame(() => setPullReady(true)) : undefined), [pulls]);

  useEffect(() => {
    let cancelled = false;
    void content.current?.getScrollElement().then((el) => {
      if (!cancelled) setElement(el);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    if (pullable === 'always' || !element || !body) return;
    const measure = () => setTall(canScroll(element));
    const observer = new ResizeObserver(measure);
    observer.observe(body);
    observer.observe(element);
    measure();
    return () => observer.disconnect();
  }, [pullable, element, body]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh?.();
    event.detail.complete();
  };

  const host = useMemo(() => ({ element, body }), [element, body]);
  return (
    <IonContent ref={content} className={className} data-testid={testId}>
      {onRefresh && pullReady && (
        <IonRefresher slot="fixed" disabled={!tall} onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div ref={setBody} className={bodyClassName}>
        <ScrollHostContext.Provider value={host}>{children}</ScrollHostContext.Provider>
      </div>
    </IonContent>
  );
}
