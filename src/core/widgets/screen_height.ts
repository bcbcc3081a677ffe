/** A list-state view's height: exactly 0 stands for 0.8 of the screen's height. */
export function screenHeightOr(height: number): string {
  return height === 0 ? '80vh' : `${height}px`;
}
