/*
 * Shows a toast over a page's bottom button and proves that a tap where the two overlap reaches
 * the button while the toast is still up.
 */
import { IonContent, IonPage } from '@ionic/react';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSafe } from '@/core/widgets/bottom_safe';
import { mount, waitUntil, type Mounted } from '@/core/widgets/testing/harness';
import { ToastUtils } from '@/core/widgets/toast_utils';

let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

describe('a toast over the bottom bar', () => {
  it('lets a tap through to the button under it', async () => {
    const onNext = vi.fn();
    app = mount(
      <IonPage>
        <IonContent />
        <BottomSafe>
          <button data-testid="next" style={{ width: '100%', height: 56 }} onClick={onNext}>
            مرحله بعد
          </button>
        </BottomSafe>
      </IonPage>,
    );
    ToastUtils.error('نام و نام خانوادگی و کد ملی را درست وارد کنید تا بتوانید ادامه دهید');
    // Looked up afresh on each call, since the toast and its shadow root appear only after a
    // while.
    const wrapper = () => document.querySelector('ion-toast.app-toast')?.shadowRoot?.querySelector('.toast-wrapper');
    await waitUntil(() => (wrapper()?.getBoundingClientRect().height ?? 0) > 0);

    const button = document.querySelector<HTMLElement>('[data-testid="next"]')!;
    const b = button.getBoundingClientRect();
    const t = wrapper()!.getBoundingClientRect();
    // A point of the button that the toast lies over.
    const x = (Math.max(b.left, t.left) + Math.min(b.right, t.right)) / 2;
    // Middle of the overlap: a button from 780 to 836 under a toast from 760 to 800 gives 790.
    // Without overlap the midpoint falls outside both, and the next check fails.
    const y = (Math.max(b.top, t.top) + Math.min(b.bottom, t.bottom)) / 2;
    expect(x > b.left && x < b.right && y > b.top && y < b.bottom && y > t.top && y < t.bottom).toBe(true);

    expect(button.contains(document.elementFromPoint(x, y))).toBe(true);
    // The click position counts from the button's own corner, so its left and top are subtracted.
    await userEvent.click(button, { position: { x: x - b.left, y: y - b.top } });
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(document.querySelector('ion-toast.app-toast')).not.toBeNull();
  });
});
