// Metro picks notice.web.ts or notice.native.ts; this file serves the typechecker.
export { showNotice } from './notice.web';
