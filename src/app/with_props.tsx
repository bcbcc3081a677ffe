import type { ComponentType } from 'react';

/** A loaded page module whose page gets the given props from the root; made once per module. */
export function withProps<P extends object>(module: { default: ComponentType<P> }, props: P): { default: ComponentType } {
  const Page = module.default;
  return { default: () => <Page {...props} /> };
}
