/** An app-level failure carried by a `RequestStatus` next to (or instead of) the gateway's error body. */
export class NetworkError {
  /** A number from folded results, a decimal text from the user-details load. */
  readonly code: unknown;
  readonly message: string;

  constructor(code: unknown, message: string) {
    this.code = code;
    this.message = message;
  }

  toJson(): { code: unknown; message: string } {
    return { code: this.code, message: this.message };
  }
}
