// @ionic/react builds its router outlet, tab bar, nav, page and icon wrappers with calls that
// carry no pure mark (`const IonNav = createForwardRef(...)`, `React.memo(...)`). Unused, such a
// call still stays, and with it the Stencil component behind it: tabs, back button, router outlet
// and nav would land in the first chunk although the login never shows them. This marks exactly
// those calls in that one file as pure.

import type { Plugin } from 'vite';

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const WRAPPER_CALL =
  /^(const Ion[A-Za-z]+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm;

export function markPureWrappers(code: string): string {
  return code.replace(WRAPPER_CALL, '$1/*@__PURE__*/ $2(');
}

export function ionicPureCalls(): Plugin {
  return {
    name: 'nebeskop-ionic-pure-calls',
    apply: 'build',
    transform(code, id) {
      return IONIC_REACT.test(id) ? { code: markPureWrappers(code), map: null } : null;
    },
  };
}
