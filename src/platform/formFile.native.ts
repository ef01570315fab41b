import type { ToFormPart } from './types';

export type { FilePart } from './types';

/** React Native's FormData reads the file itself from this {uri, type, name} part. */
export const toFormPart: ToFormPart = async (file) => file;
