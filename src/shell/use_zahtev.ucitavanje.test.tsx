// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

import type { Rezultat } from '@/server';

import { useZahtev } from './use_zahtev';

// The request form's code does not come, as when the connection drops before the first request.
vi.mock('@/server/zahtev', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('a request form that cannot load is a failed request the screen answers, and busy ends', async () => {
  const { result } = renderHook(() => useZahtev());
  const primi = vi.fn<(rezultat: Rezultat) => void>();

  let poslato: boolean | undefined;
  await act(async () => {
    poslato = await result.current.posalji({ endpoint: '_login.php', x: 2, body: {} }, 'A', primi);
  });

  expect(poslato).toBe(true);
  expect(primi).toHaveBeenCalledWith({ ok: false, neuspeh: { kind: 'transport' } });
  expect(result.current.busy).toBe(false);
});
