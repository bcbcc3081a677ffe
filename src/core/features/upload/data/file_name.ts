// A document is stored under the last segment of its address. The address
// comes from outside, so the name is cleaned until it can only name a file
// directly inside the download folder.

const FALLBACK_NAME = 'document';

/** Makes `name` a plain file name: no separators, no "..", no control characters. */
export function safeFileName(name: string): string {
  let clean = name.replace(/[/\\]/g, '');
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
  clean = clean.replace(/[\u0000-\u001f\u007f]/g, '');
  while (clean.includes('..')) clean = clean.replace(/\.\./g, '');
  clean = clean.trim();
  return clean === '' || clean === '.' ? FALLBACK_NAME : clean;
}

/** The text after the address's last slash (a query part stays), made safe. */
export function fileNameOf(url: string): string {
  return safeFileName(url.slice(url.lastIndexOf('/') + 1));
}
