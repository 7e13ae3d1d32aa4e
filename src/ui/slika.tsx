// A picture whose address may be absent (not loaded yet, or cleared by a logout).

import type { ComponentProps } from 'react';

/**
 * No img at all without an address: an empty src would have the browser ask for the page itself
 * again, and an img without one draws a broken picture.
 */
export function Slika({
  src,
  alt,
  ...props
}: Omit<ComponentProps<'img'>, 'src' | 'alt'> & { src: string | null | undefined; alt: string }) {
  return src ? <img src={src} alt={alt} {...props} /> : null;
}
