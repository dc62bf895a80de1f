/** The browser-test build's entry to its hooks, which live in src/testHooks/. */
export { installAllTestHooks } from '../testHooks/install';
