export interface KeyboardListener {
  /** The keyboard came up; its height in points (0 where it cannot be known). */
  onShow(height: number): void;
  onHide(): void;
}

export interface KeyboardEvents {
  /** Starts listening; the returned function stops. */
  subscribe(listener: KeyboardListener): () => void;
  /** Hides the keyboard (takes the focus from the field that has it). */
  dismiss(): void;
}
