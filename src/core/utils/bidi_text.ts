// Texts that come from outside (the backend, a picked file's name) may carry
// the characters that force an order of their own: an override makes
// "gnp.exe" show as "exe.png". Shown texts lose them and are isolated from
// what stands around them; the values themselves are kept as they came.

// Embeddings and overrides (LRE, RLE, PDF, LRO, RLO) and isolates (LRI, RLI, FSI, PDI).
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** `text` without its direction embeddings, overrides and isolates. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

// A letter of the Arabic script (Persian's included); its digits are no letters.
const ARABIC_LETTER = /(?=\p{L})\p{Script=Arabic}/u;

/**
 * The direction a text from outside is laid out in: right to left once it
 * holds any Arabic-script letter, so "LG تعمیر یخچال" keeps its phrase
 * order; otherwise by its first strong letter, so a Latin address stays
 * left to right.
 */
export function textDirection(text: string): 'rtl' | 'auto' {
  return ARABIC_LETTER.test(text) ? 'rtl' : 'auto';
}
