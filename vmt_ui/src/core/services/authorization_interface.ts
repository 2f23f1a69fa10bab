import type { User } from '@models/model/auth/user';
import type { RequestStatus } from '@models/model/service/request_status';
import { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import { isJsonObject, type JsonObject } from '@models/util/json_read';
import type { DataCollectionState } from '@shared/cubit/data_collection_state';

import type { AuthorizationResponseWrapper } from './authorization_response_wrapper';
import { base64UrlDecode, utf8Decode } from './base64_url';

class TokenDecodeError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'TokenDecodeError';
  }
}

// The messages say what failed, never what the token held: an engine's JSON error quotes the text it read.
function claimsOf(token: string): JsonObject {
  const parts = token.split('.');
  if (parts.length < 2) throw new TokenDecodeError('The token has fewer than two parts');
  let text: string;
  try {
    text = utf8Decode(base64UrlDecode(parts[1]!));
  } catch {
    throw new TokenDecodeError('The claims are not base64url-encoded UTF-8 text');
  }
  let claims: unknown;
  try {
    claims = JSON.parse(text);
  } catch {
    throw new TokenDecodeError('The claims are not JSON');
  }
  if (!isJsonObject(claims)) throw new TokenDecodeError('The claims are not a JSON object');
  return claims;
}

/** JWT helpers shared by every sign-in service. Tokens are read, not verified: the server issued them. */
export class AuthorizationMixin {
  /** The claims (second part) of a JWT, or null when it cannot be read. */
  static decodeToken(token: string): JsonObject | null {
    try {
      return claimsOf(token);
    } catch (error) {
      GlobalLogger.debug(`There was an error decoding a JWT token\nError:${String(error)}`);
      return null;
    }
  }

  /** True once the current time is after the "exp" claim; a token without a whole-number "exp" counts as expired. */
  static isTokenExpired(token: string): boolean {
    const claims = AuthorizationMixin.decodeToken(token);
    if (claims === null) return true;
    try {
      const exp = claims['exp'];
      if (typeof exp !== 'number' || !Number.isInteger(exp)) {
        throw new TokenDecodeError('The claim "exp" is not a whole number of seconds');
      }
      const expiry = DateTime.fromMillisecondsSinceEpoch(exp * 1000, { isUtc: true });
      return DateTime.now().isAfter(expiry);
    } catch (error) {
      GlobalLogger.debug(
        `There was an error checking expiration status of a JWT token\nError:${String(error)}`,
      );
      return true;
    }
  }
}

/** The sign-in service: interactive sign-in, refresh, revocation, step-up and the stored claims. */
export abstract class AuthorizationInterface extends AuthorizationMixin {
  abstract signIn(options?: { forcePrompt?: boolean }): Promise<AuthorizationResponseWrapper>;
  abstract signInWithRefresh(refreshToken: string): Promise<DataCollectionState>;
  abstract revokeRefresh(): Promise<RequestStatus>;
  abstract stepUpAuthentication(user: User): Promise<boolean>;
  abstract me(): Promise<JsonObject | null>;
  abstract flushData(): void;
}
