import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/**
 * An Ionic component made the way `@ionic/react` makes its wrappers, from the
 * custom element's own module. `@ionic/react` is one module, so whatever it
 * wraps lands in the entry chunk; a component only lazy pages use is made
 * here instead and travels with those pages.
 */
export function ionicComponent<W>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string>,
): W {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    // The same React the app renders with.
    react: React,
    events: events as never,
    defineCustomElement,
  }) as W;
}
