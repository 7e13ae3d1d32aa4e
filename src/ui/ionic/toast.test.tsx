// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { IonToast } from './toast';

afterEach(cleanup);

const toast = () => document.querySelector('ion-toast');
// Ionic's overlay runs its animation frames in jsdom; a busy machine needs more than a second.
const WAIT = { timeout: 8000 };

describe('IonToast', () => {
  it('opens the toast with its message when asked, and reports its dismissal', async () => {
    const onDidDismiss = vi.fn();
    const view = render(
      <IonToast isOpen={false} message="Nije moguće" onDidDismiss={onDidDismiss} />,
    );
    expect(toast()).toBeNull();
    view.rerender(<IonToast isOpen message="Nije moguće" onDidDismiss={onDidDismiss} />);
    await vi.waitFor(() => expect(toast()?.message).toBe('Nije moguće'), WAIT);
    await act(async () => {
      await toast()?.dismiss();
    });
    await vi.waitFor(() => expect(onDidDismiss).toHaveBeenCalledTimes(1), WAIT);
  });

  it('closes the toast when its screen goes', async () => {
    const view = render(<IonToast isOpen message="Nije moguće" />);
    await vi.waitFor(() => expect(toast()).not.toBeNull(), WAIT);
    const shown = toast();
    const gone = vi.fn();
    shown?.addEventListener('ionToastDidDismiss', gone);
    view.unmount();
    await vi.waitFor(() => expect(gone).toHaveBeenCalled(), WAIT);
  });
});
