// Metro picks secureStore.web.ts or secureStore.native.ts; this file serves the typechecker.
export { secureStore } from './secureStore.web';
