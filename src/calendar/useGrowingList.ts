import { useEffect, useRef, useState } from 'react';

/**
 * Shows a long list in steps: the first rows at once, more each time the end comes into view,
 * so a table of thousands of rows opens as fast as a short one.
 */
export function useGrowingList<T>(items: readonly T[], step = 60) {
  // Without an observer (tests, old browsers) every row shows at once.
  const [shown, setShown] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? Number.MAX_SAFE_INTEGER : step,
  );
  const sentinel = useRef<HTMLDivElement>(null);
  const more = items.length > shown;
  useEffect(() => {
    const element = sentinel.current;
    if (!element || !more) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setShown((n) => n + step);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [more, step, shown]);
  return { visible: items.slice(0, shown), sentinel, more };
}
