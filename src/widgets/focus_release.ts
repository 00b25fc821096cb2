const FOCUS_KEEPERS =
  'input, textarea, select, [contenteditable="true"], button, a, label, [role="button"], [role="switch"], [role="slider"]';

/**
 * A tap on an inert area closes the keyboard: it takes the focus from a text field. Taps that a
 * control handles keep their own focus rules.
 */
export function releaseFocusOnInertTap(target: EventTarget | null, active: Element | null): void {
  if (!(active instanceof HTMLElement)) return;
  if (!active.matches('input, textarea, [contenteditable="true"]')) return;
  if (target instanceof Element && target.closest(FOCUS_KEEPERS)) return;
  active.blur();
}

/** The root's pointer handler. */
export function focusRelease(event: { target: EventTarget | null }): void {
  releaseFocusOnInertTap(event.target, document.activeElement);
}
