/** Short vibrations that confirm a touch. */
export interface Haptics {
  /** The light tick of a selection change; does nothing on a device without vibration. */
  selectionClick(): void;
}
