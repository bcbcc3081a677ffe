/** A single-file section's value: the address to save ("" for none) and the picture on show. */
export interface PictureValue {
  readonly address: string;
  /** A local path while it uploads, an address after; null when there is none. */
  readonly picture: string | null;
  /** Bumped for each new picture, so its upload gets a controller of its own. */
  readonly gen: number;
}

export function pictureOf(address: string | null | undefined): PictureValue {
  return { address: address ?? '', picture: address ? address : null, gen: 0 };
}
