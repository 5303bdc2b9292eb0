/** Screen-size scaling of design sizes, read once from the device at start. */
export interface Scaling {
  /** Full scaling: the design size in proportion to the screen's short side. */
  scale(size: number): number;
  /** Moderated scaling: only `factor` (0.5 by default) of the full scaling's change is applied. */
  moderateScale(size: number, factor?: number): number;
  /** Device pixels per layout unit. */
  pixelRatio(): number;
  /** The window's size in layout units. */
  screenSize(): { width: number; height: number };
}
