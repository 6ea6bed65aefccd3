/**
 * Whether the user asked the system for less motion: the entrances our own code animates are
 * skipped then, as the toolkit's transitions are.
 */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}
