import { useState } from 'react';
import { hasImageAddress } from './image_address';

export type ImagePhase = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * The phase of one picture address; a new address starts loading afresh.
 * An address that does not count ("null", empty, absent) is "none" at once.
 */
export function useImagePhase(url: string | null | undefined): {
  phase: ImagePhase;
  onLoad: () => void;
  onError: () => void;
} {
  const [seen, setSeen] = useState<{ url: string | null | undefined; phase: ImagePhase }>({ url, phase: 'loading' });
  const phase: ImagePhase = !hasImageAddress(url) ? 'none' : seen.url === url ? seen.phase : 'loading';
  return {
    phase,
    onLoad: () => setSeen({ url, phase: 'loaded' }),
    onError: () => setSeen({ url, phase: 'failed' }),
  };
}
