import type { Plugin } from 'vite';

/**
 * V8 compiles every function of a file that opens with this comment at once, on a background
 * thread while the file streams in, instead of each on the main thread at its first call. For
 * the tab bar's module (React DOM, i18next and the app's root, nearly all of it run at the
 * start) that takes React's own compiling out of the first render. Other engines read a plain
 * comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Opens the chunks of the given entry modules with the eager-compile hint. After every other
 * plugin, so that nothing the build adds to the chunk comes before the comment.
 */
export function compileHints(modules: RegExp): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (
            chunk.type !== 'chunk' ||
            !chunk.facadeModuleId ||
            !modules.test(chunk.facadeModuleId)
          )
            continue;
          if (chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          // The source map's lines move down by the comment's one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
