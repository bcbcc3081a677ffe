// Runs OverlayHostLoader inside a real IonApp and checks that it stays empty until an overlay is
// queued, then brings the host and draws it. A toast, a dialog and the dialog's closing follow one
// another on the shared overlays store, so the order of the steps matters. The global flag tells
// React that updates here are wrapped in act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { ToastUtils } from '@/core/widgets/toast_utils';
import { OverlayHostLoader } from './overlay_host_loader';
import { overlays, showDialog } from './overlay_store';
import { frame } from '@/test/settle';

// Without the test harness, which fetches the host ahead as the idle app does:
// here the first overlay itself has to bring the host.
setupIonicReact({ mode: 'md' });

async function until(check: () => boolean): Promise<boolean> {
  // Waits at most 600 frames, then checks once more, so a condition that is never met gives false
  // instead of hanging.
  for (let i = 0; i < 600 && !check(); i++) await frame();
  return check();
}

describe('the overlay host loader', () => {
  it('draws nothing until the first overlay, then loads the host, which shows that toast and a later dialog', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    act(() => root.render(<IonApp><OverlayHostLoader /></IonApp>));
    expect(document.querySelector('ion-toast, ion-modal')).toBeNull();

    act(() => ToastUtils.error('اتصال برقرار نشد'));
    expect(await until(() => document.querySelector('ion-toast')?.getAttribute('data-toast-kind') === 'error')).toBe(true);

    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showDialog<string>(<p data-testid="card">کارت</p>);
    });
    expect(await until(() => document.querySelector('ion-modal.app-dialog.show-modal [data-testid="card"]') !== null)).toBe(true);
    // The answer settles as soon as closing begins, but the modal element leaves only after Ionic
    // reports its dismissal, hence the separate wait below.
    act(() => overlays.closeDialog(overlays.topDialog()!.id, 'بسته'));
    await expect(answer).resolves.toBe('بسته');
    expect(await until(() => document.querySelector('ion-modal') === null)).toBe(true);

    // The host is still mounted and subscribed, so emptying the store redraws it and belongs
    // inside act.
    act(() => overlays.reset());
    act(() => root.unmount());
    container.remove();
  });
});
