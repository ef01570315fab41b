/**
 * Names as a Turkish reader compares them: the app's local list filter and the stand-in
 * server's search both use this one folding: plain lower case, then combining marks dropped
 * and the dotless ı read as i.
 */
export function foldName(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i');
}
