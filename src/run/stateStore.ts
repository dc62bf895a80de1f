/**
 * Immutable state with fine-grained subscriptions: a listener hears only of changes to the
 * value its selector picks, so a view redraws only what changed. Changes made inside `batch`
 * reach listeners once, when the outermost batch ends.
 */
type Listener<S> = (state: S) => void;

interface Subscription<S, T> {
  readonly selector: (state: S) => T;
  readonly listener: (value: T, previous: T) => void;
  readonly equals: (a: T, b: T) => boolean;
  last: T;
}

export class StateStore<S extends object> {
  private state: S;
  private pending: Partial<S> | null = null;
  private depth = 0;
  private notifying = false;
  private subscriptions: ReadonlyArray<Subscription<S, unknown>> = [];

  constructor(initial: S) {
    this.state = initial;
  }

  get(): S {
    return this.state;
  }

  /** Merges the fields that differ; outside a batch the listeners hear at once. */
  set(patch: Partial<S>): void {
    for (const key of Object.keys(patch) as (keyof S)[]) {
      const value = patch[key] as S[keyof S];
      const current = this.pending && key in this.pending ? this.pending[key] : this.state[key];
      if (Object.is(current, value)) continue;
      this.pending ??= {};
      this.pending[key] = value;
    }
    if (this.depth === 0) this.commit();
  }

  batch<T>(work: () => T): T {
    this.depth += 1;
    try {
      return work();
    } finally {
      this.depth -= 1;
      if (this.depth === 0) this.commit();
    }
  }

  subscribe<T>(
    selector: (state: S) => T,
    listener: (value: T, previous: T) => void,
    equals: (a: T, b: T) => boolean = Object.is,
  ): () => void {
    const subscription: Subscription<S, T> = {
      selector,
      listener,
      equals,
      last: selector(this.state),
    };
    this.subscriptions = [...this.subscriptions, subscription as Subscription<S, unknown>];
    return () => {
      this.subscriptions = this.subscriptions.filter((entry) => entry !== subscription);
    };
  }

  /** Every commit that changed something (for a view that reads the whole state). */
  subscribeAll(listener: Listener<S>): () => void {
    return this.subscribe((state) => state, listener);
  }

  private commit(): void {
    // A listener that changes the state is heard after the current round of listeners.
    if (this.notifying) return;
    while (this.pending) this.commitOnce();
  }

  private commitOnce(): void {
    if (!this.pending) return;
    const next: S = { ...this.state, ...this.pending };
    this.pending = null;
    this.state = next;
    this.notifying = true;
    try {
      for (const subscription of this.subscriptions) {
        const value = subscription.selector(next);
        if (subscription.equals(value, subscription.last)) continue;
        const previous = subscription.last;
        subscription.last = value;
        subscription.listener(value, previous);
      }
    } finally {
      this.notifying = false;
    }
  }
}
