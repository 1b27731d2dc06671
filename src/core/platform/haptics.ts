/** Touch feedback of the phone's vibration motor. Feedback is a nicety: it never fails its caller. */
export interface Haptics {
  /** The light tick of a selection change (a stepper step, a check box, an option). */
  selectionClick(): Promise<void>;
  /** The light knock of a toggle (the wish-list heart). */
  lightImpact(): Promise<void>;
}
