/**
 * How far above its host's lower edge a bar stands so that its own lower edge
 * meets the keyboard's top: the host's lower edge and the keyboard's top are
 * both window y. Unmeasured, or a keyboard that ends below the host, puts the
 * bar on the host's edge (the host cannot draw past it).
 */
export function barBottom(hostBottom: number | null, keyboardTop: number): number {
  if (hostBottom === null || !Number.isFinite(hostBottom) || !Number.isFinite(keyboardTop)) return 0;
  return Math.max(0, Math.round(hostBottom - keyboardTop));
}
