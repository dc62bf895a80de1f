/**
 * Puts the start-up error page of index.html in place of the first frame (and of whatever the
 * app had drawn): the app's module did not load, or its root failed while drawing. The page
 * says so in the start locale and offers a reload.
 *
 * It refers to nothing outside itself: the build also inlines its source into index.html,
 * whose head script calls it when the app's module cannot be fetched.
 */
export function showStartFailure(): void {
  if (typeof document === 'undefined') return;
  const page = document.getElementById('boot-error');
  if (!page) return;
  document.getElementById('boot-shell')?.remove();
  const root = document.getElementById('root');
  if (root) root.hidden = true;
  page.hidden = false;
  const reload = page.querySelector('button');
  if (reload && !reload.hasAttribute('data-armed')) {
    reload.setAttribute('data-armed', '');
    reload.addEventListener('click', () => window.location.reload());
  }
  reload?.focus();
}
