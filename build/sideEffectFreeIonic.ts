import type { Plugin } from 'vite';

// Ionic, ionicons and Stencil declare no side-effect-free modules, so the bundler keeps every
// component they define. Their JavaScript modules are free of side effects that we rely on
// (components register when used through the React wrappers), so mark them; CSS keeps its
// side effects.
const SIDE_EFFECT_FREE = /[\\/]node_modules[\\/](@ionic[\\/]|ionicons[\\/]|@stencil[\\/])/;

export function sideEffectFreeIonic(): Plugin {
  return {
    name: 'side-effect-free-ionic',
    enforce: 'pre',
    transform: {
      filter: { id: SIDE_EFFECT_FREE },
      handler(_code, id) {
        if (/\.css($|\?)/.test(id)) return null;
        return { code: _code, moduleSideEffects: false, map: null };
      },
    },
  };
}
