import { AuthorizationMixin } from '@core/services/authorization_interface';
import type { KeyValueEntry } from '@core/views/key_value_expansion_tile';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import { MessageFormatting } from '@translations/src/message_formatting';

/** Stands for a stored refresh token: none of its characters is ever shown. */
export const refreshTokenMask = '••••••••••••';
export const sessionRowError = 'ERROR';
export const refreshTokenNotFound = 'NOT FOUND';
export const sessionBuilderErrorMessage = 'An error occurred building the DeveloperMode session builder';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A local date and time as the patterns "yMMMd" and "jm" give it in the current language
 * ("Dec 31, 1969 7:00 PM"; "31 déc. 1969 19:00").
 */
export function formatDateAndTime(value: DateTime): string {
  const local = value.toLocal();
  const language = (MessageFormatting.currentLocale ?? 'en').slice(0, 2).toLowerCase();
  if (language === 'fr' || language === 'es') {
    const hour = language === 'fr' ? twoDigits(local.hour) : String(local.hour);
    return `${DatePatternFormat.format(local, 'd MMM y')} ${hour}:${twoDigits(local.minute)}`;
  }
  const hour = local.hour % 12 === 0 ? 12 : local.hour % 12;
  const meridian = local.hour < 12 ? 'AM' : 'PM';
  return `${DatePatternFormat.format(local, 'MMM d, y')} ${hour}:${twoDigits(local.minute)} ${meridian}`;
}

/** The expiry ("exp", seconds since the epoch) of a signed token; the error never quotes the token. */
function expiryOf(token: string | null): DateTime {
  if (token === null) throw new Error('No access token is stored');
  const claims = AuthorizationMixin.decodeToken(token);
  if (claims === null) throw new Error('The access token cannot be decoded');
  const exp = claims['exp'];
  if (typeof exp !== 'number' || !Number.isInteger(exp)) {
    throw new Error('The access token has no whole-number "exp" claim');
  }
  return DateTime.fromMillisecondsSinceEpoch(exp * 1000, { isUtc: true });
}

/** The rows of the developer page's session section; the refresh token is shown only as a mask. */
export function sessionInformationRows(
  accessToken: string | null,
  refreshToken: string | null,
): KeyValueEntry[] {
  let accessExpiration: string;
  try {
    accessExpiration = formatDateAndTime(expiryOf(accessToken));
  } catch (error) {
    GlobalLogger.error(sessionBuilderErrorMessage, error);
    accessExpiration = sessionRowError;
  }
  return [
    ['Access Token Expiration', accessExpiration],
    ['Refresh Token', refreshToken === null ? refreshTokenNotFound : refreshTokenMask],
    ['Refresh Token Expiration', sessionRowError],
  ];
}
