// Metro picks device.web.ts or device.native.ts; this file serves the typechecker.
export { device } from './device.web';
