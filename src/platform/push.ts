// Metro picks push.web.ts or push.native.ts; this file serves the typechecker.
export { push } from './push.web';
