// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import IsecanjeSlike from './isecanje_slike';
import { trackObjectUrls } from './object_url.testing';

afterEach(cleanup);

const slika = () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });

describe('the cropper', () => {
  it('keeps the picture’s address through the double mount, and revokes it once it closes', () => {
    const { made, revoked } = trackObjectUrls();
    const view = render(
      <StrictMode>
        <IsecanjeSlike slika={slika()} onGotovo={() => undefined} />
      </StrictMode>,
    );
    const shown = document.querySelector('.reactEasyCrop_Image')?.getAttribute('src');
    expect(made).toContain(shown);
    expect(revoked).not.toContain(shown);
    view.unmount();
    expect([...revoked].sort()).toEqual([...made].sort());
  });
});
