// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createFakeConnectivity } from '@/platform/connectivity.fake';

import {
  ConnectivityProvider,
  setConnectivityProvider,
  useConnectivityProvider,
} from './moj_provider';

let provider: ConnectivityProvider;

// The hook looks up the shared instance while a component renders, so this one must be installed
// before any render call.
beforeEach(() => {
  provider = new ConnectivityProvider(createFakeConnectivity());
  setConnectivityProvider(provider);
});
// Disposes the provider, which clears its listeners, and empties the slot so the next case
// inherits no state.
afterEach(() => setConnectivityProvider(undefined));

/**
 * Each call makes fresh tallies and component types. Tests compare with a snapshot taken after
 * mounting, not with a fixed count.
 */
function counter() {
  const renders = { token: 0, grad: 0 };
  function Token() {
    renders.token += 1;
    return <span>{useConnectivityProvider((s) => s.polja.token)}</span>;
  }
  function Grad() {
    renders.grad += 1;
    return <span>{useConnectivityProvider((s) => s.polja.proverenGrad)}</span>;
  }
  return { renders, Token, Grad };
}

describe('reading the shared state by selector', () => {
  it('a write to one key re-renders its reader only', () => {
    const { renders, Token, Grad } = counter();
    const view = render(
      <>
        <Token />
        <Grad />
      </>,
    );
    // A copy is needed because the components keep changing `renders` in place.
    const before = { ...renders };
    act(() => provider.updateData('token', 'novi-token'));
    expect(view.getByText('novi-token')).toBeTruthy();
    expect(renders.token).toBe(before.token + 1);
    // The write replaces the whole fields object, yet `proverenGrad` is still '' under Object.is.
    expect(renders.grad).toBe(before.grad);
  });

  it('an unchanged value notifies but re-renders nobody', () => {
    const { renders, Token } = counter();
    render(<Token />);
    // Moves the token from '' to 'a', so that the second write of 'a' changes nothing.
    act(() => provider.updateData('token', 'a'));
    const before = renders.token;
    let notified = 0;
    provider.addListener(() => (notified += 1));
    act(() => provider.updateData('token', 'a'));
    expect(notified).toBe(1);
    expect(renders.token).toBe(before);
  });

  it('several keys in one update notify once and re-render each reader once', () => {
    const { renders, Token, Grad } = counter();
    render(
      <>
        <Token />
        <Grad />
      </>,
    );
    const before = { ...renders };
    let notified = 0;
    provider.addListener(() => (notified += 1));
    // `nemaGrada` has no field, so only the other two are stored, in one new object.
    act(() => provider.updateMany({ token: 't', proverenGrad: 'Niš', nemaGrada: true }));
    expect(notified).toBe(1);
    expect(renders).toEqual({ token: before.token + 1, grad: before.grad + 1 });
  });
});
