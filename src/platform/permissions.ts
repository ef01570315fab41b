// Metro picks permissions.web.ts or permissions.native.ts; this file serves the typechecker.
export { permissions } from './permissions.web';
