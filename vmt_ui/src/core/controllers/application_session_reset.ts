/**
 * Ends the signed-in associate's session everywhere (the application controller's session reset). The
 * root provides it by this type; error modals whose button ends the session call it.
 */
export abstract class ApplicationSessionReset {
  abstract resetApplicationSessionState(): Promise<void>;
}
