import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { markPureWrappers } from './ionic_pure';

const IONIC_REACT = readFileSync(
  new URL('../node_modules/@ionic/react/dist/index.js', import.meta.url),
  'utf8',
);

describe('markPureWrappers', () => {
  it('marks the unmarked wrapper calls of the installed @ionic/react', () => {
    const marked = markPureWrappers(IONIC_REACT);
    for (const name of ['IonNavInner', 'IonNav', 'IonRouterOutlet', 'IonTabBar', 'IonPage']) {
      expect(marked).toMatch(new RegExp(`const ${name} = /\\*@__PURE__\\*/ `));
    }
    expect(marked).toMatch(/const IonTabBarContainer = \/\*@__PURE__\*\/ React\.memo\(/);
  });

  it('leaves calls that are marked already, and other code, alone', () => {
    // Only the second line may change: in the first the mark already stands between "= " and the
    // call, the third is indented and so misses the line-start anchor, and the fourth declares no
    // Ion constant.
    const code = [
      "const IonTab = /*@__PURE__*/ createComponent({ tagName: 'ion-tab' });",
      "const IonNav = createForwardRef(IonNavInternal, 'IonNav');",
      "  const inner = createForwardRef(x, 'y');",
      "setupConfig(createForwardRef(a, 'b'));",
    ].join('\n');
    expect(markPureWrappers(code).split('\n')).toEqual([
      "const IonTab = /*@__PURE__*/ createComponent({ tagName: 'ion-tab' });",
      "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');",
      "  const inner = createForwardRef(x, 'y');",
      "setupConfig(createForwardRef(a, 'b'));",
    ]);
  });
});
