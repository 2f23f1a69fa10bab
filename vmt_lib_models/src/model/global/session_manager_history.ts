/*
 * Wraps the list of session records for storage, delegating each record's JSON form to
 * SessionManager and keeping the list order both ways.
 */
import { readObject, readObjectList } from '../../util/json_read';
import { SessionManager } from './session_manager';

/** Every associate's record on this device, in the order they were added. */
export class SessionManagerHistory {
  /**
   * Keeps the given array without copying it, so later changes to that array would show here.
   */
  constructor(readonly storedSessions: readonly SessionManager[] = []) {}

  /**
   * An error in any record propagates, so no partial history is returned.
   */
  static fromJson(json: unknown): SessionManagerHistory {
    const what = 'SessionManagerHistory';
    const sessions = readObjectList(readObject(json, what), 'storedSessions', what);
    return new SessionManagerHistory(sessions.map((session) => SessionManager.fromJson(session)));
  }

  toJson(): Record<string, unknown> {
    return { storedSessions: this.storedSessions.map((session) => session.toJson()) };
  }
}
