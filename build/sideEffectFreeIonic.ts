import type { Plugin } from 'vite';

// Ionic, ionicons and Stencil declare no side-effect-free modules, so the bundler keeps every
// component they define. Their JavaScript modules are free of side effects that we rely on
// (components register when used through the React wrappers), so mark them; CSS keeps its
// side effects.
const SIDE_EFFECT_FREE = /[\\/]node_modules[\\/](@ionic[\\/]|ionicons[\\/]|@stencil[\\/])/;

/**
 * Top-level calls of Ionic's modules that build a component, a context or a memoised view
 * without touching anything else, but carry no pure mark: unmarked, each keeps its component
 * (and the web components it defines) in the first page although nothing uses it.
 */
const UNMARKED_FACTORY_CALL =
  /^((?:export )?const [\w$]+ = )(?!\/\*)((?:createReactComponent|createForwardRef|createComponent|React\.createContext|React\.memo|React\.forwardRef|createContext|forwardRef|memo)\()/gm;

/**
 * The minified web-component modules wrap each component class in a call that only builds its
 * constructor (`const m=n(class extends t{…},[…])`); registering it is left to an exported
 * function, so the call itself may go when nothing uses the component.
 */
const UNMARKED_CLASS_WRAPPER = /(\b(?:const|let|var) [\w$]+=|,[\w$]+=)([\w$]+\(class\b)/g;

/** Adds the pure mark to Ionic's unmarked top-level factory calls. */
export function markFactoryCallsPure(code: string): string {
  return code
    .replace(UNMARKED_FACTORY_CALL, '$1/*@__PURE__*/ $2')
    .replace(UNMARKED_CLASS_WRAPPER, '$1/*@__PURE__*/$2');
}

export function sideEffectFreeIonic(): Plugin {
  return {
    name: 'side-effect-free-ionic',
    enforce: 'pre',
    transform: {
      filter: { id: SIDE_EFFECT_FREE },
      handler(code, id) {
        if (/\.css($|\?)/.test(id)) return null;
        return { code: markFactoryCallsPure(code), moduleSideEffects: false, map: null };
      },
    },
  };
}
