/**
 * Ends the signed-in associate's session everywhere. The application controller is the one
 * implementation; views that end the session (error dialogs and modals, the sign-out entry) ask for
 * this type, so they depend on nothing else.
 */
export abstract class ApplicationSessionReset {
  abstract resetApplicationSessionState(): Promise<void>;
  /** Clears what belongs to the associate without signing out (the sign-in page shows). */
  abstract resetSessionState(): void;
}
