// Metro picks webView.web.tsx or webView.native.tsx; this file serves the typechecker.
export { ServerPage } from './webView.web';
