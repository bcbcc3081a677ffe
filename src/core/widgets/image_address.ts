// Records read from JSON carry an absent picture as the text "null", so that
// text, like an absent or empty address, means "no picture": the fallback is
// shown at once and nothing is requested. Anything else is tried as given.

export function hasImageAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && url !== '' && url !== 'null';
}
