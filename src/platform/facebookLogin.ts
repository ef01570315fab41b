// Metro picks facebookLogin.web.ts or facebookLogin.native.ts; this file serves the typechecker.
export { facebookLogIn } from './facebookLogin.web';
