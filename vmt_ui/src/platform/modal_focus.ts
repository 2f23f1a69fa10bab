/** What a modal surface asks of the keyboard focus while it is open. */
export type ModalFocusOptions = Readonly<{
  /** The element that takes the focus when the surface opens; its first field, else control, when absent. */
  initialFocus?: () => unknown;
  /** Escape closes the surface; absent, Escape does nothing here. */
  onEscape?: () => void;
}>;

/**
 * Keeps the keyboard focus inside an open modal surface (`container`, a view's host node) until the
 * answered release is called. Phones need nothing of this: their screen readers keep to a view marked
 * modal, and they have no Tab key.
 */
export function holdModalFocus(_container: unknown, _options: ModalFocusOptions = {}): () => void {
  return () => {};
}
