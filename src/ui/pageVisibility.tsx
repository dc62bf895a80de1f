import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type EffectCallback,
  type ReactNode,
} from 'react';

/**
 * Whether a page is the one in view. Pages stay mounted beneath the pages pushed over them,
 * so work that belongs to a visit (ticking, the wake lock, reloading settings) runs when the
 * page comes into view and stops when it leaves.
 */
const PageVisibleContext = createContext(true);

/** Narrows the visibility for what it holds (a stack layer, a tab); never widens it. */
export function PageVisibilityProvider({
  visible,
  children,
}: {
  visible: boolean;
  children: ReactNode;
}) {
  const outer = useContext(PageVisibleContext);
  return (
    <PageVisibleContext.Provider value={outer && visible}>{children}</PageVisibleContext.Provider>
  );
}

/** True while the page is the one in view (not covered by a pushed page, its tab selected). */
export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Runs the effect each time the page comes into view and its cleanup when it leaves. */
function useVisitEffect(effect: EffectCallback): void {
  const visible = usePageVisible();
  const latest = useLatest(effect);
  useEffect(() => (visible ? latest.current() : undefined), [visible, latest]);
}

/** Runs each time the page comes into view, the first time included. */
export function useViewEnter(callback: () => void): void {
  useVisitEffect(() => {
    callback();
  });
}

/** Runs each time the page leaves the view: covered, tab left, or popped. */
export function useViewLeave(callback: () => void): void {
  const latest = useLatest(callback);
  useVisitEffect(() => () => latest.current());
}
