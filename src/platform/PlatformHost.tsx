// Metro picks PlatformHost.web.tsx or PlatformHost.native.tsx; this file serves the typechecker.
export { PlatformHost } from './PlatformHost.web';
