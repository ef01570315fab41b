// Metro picks linking.web.ts or linking.native.ts; this file serves the typechecker.
export { linking } from './linking.web';
