import type { ToFormPart } from './types';

/** The bytes of a `data:` address, read here rather than fetched (the page's policy allows no such fetch). */
function dataBlob(uri: string, type: string | undefined): Blob {
  const comma = uri.indexOf(',');
  const head = uri.slice(5, comma);
  const body = uri.slice(comma + 1);
  const mime = type || head.split(';')[0] || 'application/octet-stream';
  if (!head.endsWith(';base64')) return new Blob([decodeURIComponent(body)], { type: mime });
  const text = atob(body);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: mime });
}

/** A browser's FormData needs the bytes: read the (blob: or data:) address into a File. */
export const toFormPart: ToFormPart = async ({ uri, type, name }) => {
  if (uri.startsWith('data:')) {
    const blob = dataBlob(uri, type);
    return new File([blob], name, { type: blob.type });
  }
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the file to upload (${response.status})`);
  const blob = await response.blob();
  return new File([blob], name, { type: type || blob.type });
};
