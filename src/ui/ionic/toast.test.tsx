// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { IonToast } from './toast';

afterEach(cleanup);

/**
 * Searches the whole document, because IonToast itself renders null and the toast controller puts
 * the element outside the render container. It is looked up anew at each call.
 */
const toast = () => document.querySelector('ion-toast');

describe('IonToast', () => {
  it('opens the toast with its message when asked, and reports its dismissal', async () => {
    const onDidDismiss = vi.fn();
    const view = render(
      <IonToast isOpen={false} message="Nije moguće" onDidDismiss={onDidDismiss} />,
    );
    // While isOpen is false the effect returns before it creates anything.
    expect(toast()).toBeNull();
    view.rerender(<IonToast isOpen message="Nije moguće" onDidDismiss={onDidDismiss} />);
    // The controller creates the toast asynchronously, so the element is polled for rather than
    // expected right after the rerender.
    await vi.waitFor(() => expect(toast()?.message).toBe('Nije moguće'));
    await act(async () => {
      await toast()?.dismiss();
    });
    await vi.waitFor(() => expect(onDidDismiss).toHaveBeenCalledTimes(1));
  });

  it('closes the toast when its screen goes', async () => {
    const view = render(<IonToast isOpen message="Nije moguće" />);
    await vi.waitFor(() => expect(toast()).not.toBeNull());
    // The element is kept and listened to before the unmount, since a dismissed toast leaves the
    // document and could not be found afterwards.
    const shown = toast();
    const gone = vi.fn();
    shown?.addEventListener('ionToastDidDismiss', gone);
    view.unmount();
    await vi.waitFor(() => expect(gone).toHaveBeenCalled());
  });
});
