/** How far left of where it went down the finger must be to discard a recording. */
export const CANCEL_SLIDE_PX = 80;

/**
 * Whether a finger `dx` px from where the press began (negative is leftwards) is in the
 * discard zone: strictly more than 80 px to the left.
 */
export function isCancelSlide(dx: number): boolean {
  return dx < -CANCEL_SLIDE_PX;
}

/** What a release does with the running recording. */
export function releaseAction(dx: number, cancelling: boolean): 'cancel' | 'stop' {
  return cancelling || isCancelSlide(dx) ? 'cancel' : 'stop';
}

/** A note whose length rounds to less than one second is not offered for sending. */
export function isTooShort(durationSecs: number): boolean {
  return Math.round(durationSecs) < 1;
}

/** Minutes and seconds of the record bar, each with at least two digits. */
export function formatRecordingTime(totalSecs: number): string {
  const secs = Math.max(0, Math.floor(totalSecs));
  const minutes = Math.floor(secs / 60);
  return `${String(minutes).padStart(2, '0')}:${String(secs % 60).padStart(2, '0')}`;
}
