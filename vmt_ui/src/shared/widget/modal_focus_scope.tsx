import { holdModalFocus } from '@platform/modal_focus';
import { createContext, use, useEffect, useRef, type RefObject } from 'react';

/** The id that a dialog's title view takes (`nativeID`), so that the dialog is named by it. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** The title id of the dialog the view is drawn in; undefined outside one. */
export function useDialogTitleId(): string | undefined {
  return use(DialogTitleIdContext);
}

export type ModalFocusProps = Readonly<{
  /** False while the surface plays its exit: the focus goes back to where it came from. */
  active?: boolean;
  /** Escape closes the surface; absent, Escape is left to the surface. */
  onEscape?: () => void;
}>;

/**
 * While the surface behind `container` is open and active, the keyboard stays in it: the focus moves in (to its first control),
 * Tab and Shift+Tab go round its controls, the page behind is inert, and on close the focus goes back
 * to the control that had it.
 */
export function useModalFocus(
  container: RefObject<unknown>,
  { active = true, onEscape }: ModalFocusProps = {},
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  const closesOnEscape = onEscape !== undefined;
  useEffect(() => {
    if (!active) return;
    return holdModalFocus(container.current, {
      onEscape: closesOnEscape ? () => escape.current?.() : undefined,
    });
  }, [active, container, closesOnEscape]);
}
