import { useLayoutEffect, useRef } from 'react';
import { adoptShellPage } from './shellHandover';
import './EmptyTabPage.css';

/**
 * The page of a tab that is not built yet, or whose page is still loading: empty, in the
 * theme's page background. A plain box: the home page is drawn before Ionic has loaded. The
 * opening page's stand-in shows the first frame's picture of the page meanwhile.
 */
export function EmptyTabPage({ id, firstFrame = false }: { id: string; firstFrame?: boolean }) {
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (firstFrame) adoptShellPage(page.current!);
  }, [firstFrame]);
  return <div ref={page} className="ion-page zl-empty-tab" id={id} aria-busy="true" />;
}
