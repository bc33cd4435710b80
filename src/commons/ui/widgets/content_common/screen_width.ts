/** Width of an entry of a horizontal section: `fraction` of the screen width. */
export function screenWidthFraction(fraction: number): string {
  return `calc(var(--vl-screen-width, 100vw) * ${fraction})`;
}
