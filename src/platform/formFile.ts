// Metro picks formFile.web.ts or formFile.native.ts; this file serves the typechecker.
export type { FilePart } from './types';
export { toFormPart } from './formFile.web';
