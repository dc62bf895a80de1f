/*
 * Lets a script outside React push, pop and inspect pages on the app's page stack, and call the
 * snack bar and the theme switch directly. A pushed test page is known by its name, which forms
 * its element id and the key its result is filed under. The `ready` flag is set last, after the
 * hooks registered here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { QuoteButton } from '../ui/QuoteButton';
import { pageStackDepth, pop, popToRoot, push, useBackRequest } from '../ui/pageStack';
import { showSnackBar } from '../ui/snackBar';
import { registerTestHook } from './registry';
import { switchAppTheme } from '../ui/theme';

// Loaded only in the browser-test build: a plain page to push, and the stack to drive.

interface TestPageOptions {
  name: string;
  /** Refuses back presses, as the summary pages do. */
  refuseBack?: boolean;
}

function TestPage({ name, refuseBack }: TestPageOptions) {
  useBackRequest(() => !refuseBack);
  return (
    <IonPage id={`test-page-${name}`}>
      <IonContent>
        <h1>{name}</h1>
        <QuoteButton />
      </IonContent>
    </IonPage>
  );
}

export function installTestHooks(): void {
  const results: Record<string, unknown> = {};
  registerTestHook('pageStack', {
    push(options: TestPageOptions) {
      // An undefined result is stored as null, so a settled push still has a value to read; a
      // later page of the same name overwrites it.
      void push(<TestPage {...options} />).then((value) => {
        results[options.name] = value ?? null;
      });
    },
    pop: (value?: unknown) => pop(value),
    popToRoot,
    depth: pageStackDepth,
    results,
  });
  registerTestHook('showSnackBar', showSnackBar);
  registerTestHook('switchAppTheme', (toLight: boolean) => switchAppTheme(toLight));
  registerTestHook('ready', true);
}
