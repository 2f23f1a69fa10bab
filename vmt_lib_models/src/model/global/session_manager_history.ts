import { JsonReadError, readObject } from '../../util/json_read';
import { SessionManager } from './session_manager';

/** Every associate's record on this device, in the order they were added. */
export class SessionManagerHistory {
  constructor(readonly storedSessions: readonly SessionManager[] = []) {}

  static fromJson(json: unknown): SessionManagerHistory {
    const object = readObject(json, 'SessionManagerHistory');
    const sessions = object.storedSessions;
    if (!Array.isArray(sessions))
      throw new JsonReadError('SessionManagerHistory: "storedSessions" must be an array');
    return new SessionManagerHistory(sessions.map((session) => SessionManager.fromJson(session)));
  }

  toJson(): Record<string, unknown> {
    return { storedSessions: this.storedSessions.map((session) => session.toJson()) };
  }
}
