// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';

import {
  type FakePlatform,
  installFakePlatform,
  uninstallFakePlatform,
} from '@/platform/index.fake';

import { setConnectivityProvider } from './moj_provider';
import { OkvirEkrana } from './okvir_ekrana';
import { PODRAZUMEVANA_POZADINA } from './pozadina_ekrana';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  // Stored before any render, because the frame reads the choice once, when it mounts.
  await fakes.preferences.setString('izabranaPozadina', 'slike/bcg_7.jpg');
  await fakes.preferences.setReal('izabranaNivoBojaPozadina', 0.6);
});

afterEach(() => {
  setConnectivityProvider(undefined);
  uninstallFakePlatform();
});

function slika(container: HTMLElement): HTMLElement | null {
  return container.querySelector<HTMLElement>('.pozadina-slika');
}

it('a screen without a background of its own shows the stored choice at its level', async () => {
  const { container } = render(<OkvirEkrana>sadrzaj</OkvirEkrana>);
  // The first draw shows the default picture at 0.14 until the read resolves, hence the wait.
  // Picture and level arrive in one state update, so the opacity needs no wait of its own.
  await waitFor(() => expect(slika(container)?.style.backgroundImage).toContain('bcg_7.jpg'));
  expect(slika(container)?.style.opacity).toBe('0.6');
});

it('a screen that names its background (login, registration) keeps it', async () => {
  const { container } = render(
    <OkvirEkrana pozadina={PODRAZUMEVANA_POZADINA}>sadrzaj</OkvirEkrana>,
  );
  // Leaves time for a stored choice to arrive. Checked at once, the default would pass even if
  // bcg_7.jpg replaced it a moment later.
  await new Promise((r) => setTimeout(r, 20));
  expect(slika(container)?.style.backgroundImage).toContain('pozadina_ulaz.jpg');
  expect(slika(container)?.style.opacity).toBe('0.14');
});
