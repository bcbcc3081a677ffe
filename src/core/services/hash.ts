/**
 * The 32-bit string hash of the JVM (h = 31 * h + code unit, wrapping), so a
 * title gives the same notification id here, in the service worker and in the
 * native messaging service, which uses `String.hashCode()`.
 */
export function stringHashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  }
  return h;
}
