import type { User } from '@models/model/auth/user';
import type { RequestStatus } from '@models/model/service/request_status';
import { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import { isJsonObject, type JsonObject } from '@models/util/json_read';
import type { DataCollectionState } from '@shared/cubit/data_collection_state';

import type { AuthorizationResponseWrapper } from './authorization_response_wrapper';
import { StorageRepository } from '../repositories/storage_repository';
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

  /**
   * Forgets the in-memory state and removes the three stored tokens, each on its own. A service that
   * can keep the refresh token for the revocation after a sign-out does so with `keepForRevocation`.
   */
  wipeTokens(_options: { keepForRevocation?: boolean } = {}): Promise<PromiseSettledResult<boolean>[]> {
    this.flushData();
    return Promise.allSettled([
      StorageRepository.removeAccessToken(),
      StorageRepository.removeIdToken(),
      StorageRepository.removeRefreshToken(),
      StorageRepository.setAccessTokenExpiry(null).then(() => true),
    ]);
  }

  /**
   * Whether the access token has ended: by its "exp" claim when it is a readable JWT, else by the end its
   * answer's lifetime gave; a token with neither counts as expired.
   */
  async isAccessTokenExpired(accessToken: string): Promise<boolean> {
    if (typeof AuthorizationMixin.decodeToken(accessToken)?.['exp'] === 'number') {
      return AuthorizationMixin.isTokenExpired(accessToken);
    }
    const expiry = await StorageRepository.getAccessTokenExpiry();
    return expiry === null || DateTime.now().millisecondsSinceEpoch >= expiry;
  }
}
