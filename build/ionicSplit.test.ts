/*
 * Checks both halves of the split: finding wrappers in the installed Ionic React entry that can
 * have a module of their own, and pointing imports at those modules. The first reads the real
 * package, so an upgrade that writes its wrappers differently can fail here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { parseWrappers, rewriteIonicImports } from './ionicSplit';

/**
 * A fixed list keeps the rewrite cases independent of the installed package.
 */
const splittable = (name: string) => ['IonToggle', 'IonModal', 'IonButton'].includes(name);

describe('splitting Ionic React wrappers', () => {
  it('finds a module for the plain, routing and overlay wrappers', () => {
    const entry = createRequire(import.meta.url).resolve('@ionic/react');
    const splits = parseWrappers(readFileSync(entry, 'utf8'));
    for (const name of ['IonToggle', 'IonButton', 'IonModal', 'IonRange', 'IonSelect']) {
      // The name is the failure message, so a wrapper that was not found is identified.
      expect(splits.get(name)?.code, name).toMatch(/from '@ionic\/core\/components\/ion-/);
    }
    // Wrappers with logic of their own stay in the shared module.
    expect(splits.has('IonPage')).toBe(false);
    expect(splits.has('IonApp')).toBe(false);
  });

  // Aliases survive the move, while type imports stay with the package even for a splittable name.
  it.each([
    [
      "import { IonPage, IonToggle } from '@ionic/react';",
      "import { IonPage } from '@ionic/react';\nimport { IonToggle } from 'virtual:ionic-split/IonToggle';",
    ],
    [
      "import {\n  IonModal as Modal,\n  type IonButton,\n} from '@ionic/react';",
      "import { type IonButton } from '@ionic/react';\nimport { IonModal as Modal } from 'virtual:ionic-split/IonModal';",
    ],
    [
      "import type { IonToggle } from '@ionic/react';",
      "import type { IonToggle } from '@ionic/react';",
    ],
    [
      "import { setupIonicReact } from '@ionic/react';",
      "import { setupIonicReact } from '@ionic/react';",
    ],
  ])('rewrites %j', (source, expected) => {
    expect(rewriteIonicImports(source, splittable)).toBe(expected);
  });
});
