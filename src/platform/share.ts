// Metro picks share.web.ts or share.native.ts; this file serves the typechecker.
export { share } from './share.web';
