import type { ToFormPart } from './types';

/** A browser's FormData needs the bytes: read the (blob: or data:) address into a File. */
export const toFormPart: ToFormPart = async ({ uri, type, name }) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the file to upload (${response.status})`);
  const blob = await response.blob();
  return new File([blob], name, { type: type || blob.type });
};
