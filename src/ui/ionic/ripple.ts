// The tap ripple of Ionic's buttons. Their definitions draw an ion-ripple-effect, but in our
// build its definition came along only with the tab button's; without it every tap threw
// "addRipple is not a function". It is seen only on a tap, so it is defined once the first
// screen has drawn (its buttons would otherwise wait for their ripples before they show), or
// at the first touch if that comes sooner: a capturing listener on the window runs before
// Ionic's own on the document.

import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';

import { kadSeSmiri } from '@/ui/kad_se_smiri';

export function defineRippleAfterFirstScreen(): void {
  let defined = false;
  const define = () => {
    if (defined) return;
    defined = true;
    window.removeEventListener('pointerdown', define, true);
    defineCustomElement();
  };
  window.addEventListener('pointerdown', define, true);
  void kadSeSmiri().then(define);
}
