import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { leaveOutUnusedComponents } from './ionicSplit';
import { markFactoryCallsPure } from './sideEffectFreeIonic';

const require = createRequire(import.meta.url);

describe('marking Ionic top-level calls pure', () => {
  it.each([
    ["const IonPage = createForwardRef(IonPageInternal, 'IonPage');", true],
    ['const IonTabsContext = React.createContext({', true],
    ['const IonTabBarContainer = React.memo(({ forwardedRef, ...props }) => {', true],
    ["const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav');", false],
    ['    const inner = createForwardRef(a, b);', false],
  ])('%s', (line, marked) => {
    // The fourth line already carries the mark, so it contains one although nothing is added; the
    // next expectation tells the two cases apart by comparing with the input.
    expect(markFactoryCallsPure(line).includes('/*@__PURE__*/ ')).toBe(
      marked || line.includes('/*@__PURE__*/'),
    );
    expect(markFactoryCallsPure(line) !== line).toBe(marked);
  });

  it('marks the class wrappers of minified web components and leaves their registration', () => {
    const code =
      'import{d as n}from"./p.js";const m=n(class extends t{},[1,"ion-x"]),u=o(class{});';
    // `m` is matched after `const` and `u` after the comma; this pattern adds its mark without a
    // trailing space, unlike the line-based one.
    expect(markFactoryCallsPure(code)).toBe(
      'import{d as n}from"./p.js";const m=/*@__PURE__*/n(class extends t{},[1,"ion-x"]),u=/*@__PURE__*/o(class{});',
    );
  });

  it('finds the calls in the installed Ionic React', () => {
    const source = readFileSync(require.resolve('@ionic/react'), 'utf8');
    const marked = markFactoryCallsPure(source);
    expect(marked).toContain(
      "const IonPage = /*@__PURE__*/ createForwardRef(IonPageInternal, 'IonPage');",
    );
    expect(marked).not.toMatch(/^const \w+ = (createReactComponent|createForwardRef)\(/m);
  });
});

describe('leaving out the unused router, tab and icon components', () => {
  it('replaces their registration and keeps the others', () => {
    const source = readFileSync(require.resolve('@ionic/react'), 'utf8');
    const code = leaveOutUnusedComponents(source);
    expect(code).not.toMatch(/from '@ionic\/core\/components\/ion-(back-button|tabs|nav)\.js'/);
    expect(code).not.toContain("from 'ionicons/components/ion-icon.js'");
    expect(code).toContain("from '@ionic/core/components/ion-app.js'");
    expect(code).toContain("from '@ionic/core/components/ion-toggle.js'");
    expect(code).toMatch(/<ion-back-button> is left out of this build/);
  });
});
