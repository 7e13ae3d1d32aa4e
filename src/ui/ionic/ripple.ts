// The tap ripple of Ionic's buttons. Their definitions draw an ion-ripple-effect, but in our
// build its definition came along only with the tab button's; without it every tap threw
// "addRipple is not a function". Defined here, for every screen with a button.

import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';

defineCustomElement();
