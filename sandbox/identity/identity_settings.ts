import type { AdminRoute } from '../admin/admin_route';
import { HttpError, isPlainObject } from '../core/http_io';

export const defaultAccessTokenTtlSeconds = 3600;
export const maxAccessTokenTtlSeconds = 24 * 60 * 60;
/** The demo associates' password when the setting gives none; a development default only. */
export const defaultDemoPassword = 'Velmora-demo-1';

export function isAccessTokenTtl(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= maxAccessTokenTtlSeconds
  );
}

/** What tests may change while the identity server runs; the start value comes back on reset. */
export class IdentitySettings {
  accessTokenTtlSeconds: number;

  constructor(readonly initialAccessTokenTtlSeconds: number = defaultAccessTokenTtlSeconds) {
    if (!isAccessTokenTtl(initialAccessTokenTtlSeconds)) {
      throw new Error(`access-token lifetime must be 1-${maxAccessTokenTtlSeconds} seconds`);
    }
    this.accessTokenTtlSeconds = initialAccessTokenTtlSeconds;
  }

  toJson(): { accessTokenTtlSeconds: number } {
    return { accessTokenTtlSeconds: this.accessTokenTtlSeconds };
  }
}

/**
 * GET and PUT /admin/identity/settings: {"accessTokenTtlSeconds": n} sets the lifetime of the access
 * tokens issued from then on (null restores the start value).
 */
export function identitySettingsRoutes(settings: IdentitySettings): AdminRoute[] {
  return [
    { method: 'GET', path: '/admin/identity/settings', handle: () => settings.toJson() },
    {
      method: 'PUT',
      path: '/admin/identity/settings',
      handle: ({ body }) => {
        if (!isPlainObject(body)) throw new HttpError(400, 'expected a JSON object');
        const unknown = Object.keys(body).filter((key) => key !== 'accessTokenTtlSeconds');
        if (unknown.length > 0) throw new HttpError(400, `unknown settings: ${unknown.join(', ')}`);
        const ttl = body.accessTokenTtlSeconds;
        if (ttl === null) {
          settings.accessTokenTtlSeconds = settings.initialAccessTokenTtlSeconds;
        } else if (isAccessTokenTtl(ttl)) {
          settings.accessTokenTtlSeconds = ttl;
        } else if (ttl !== undefined) {
          throw new HttpError(
            400,
            `"accessTokenTtlSeconds" must be a whole number from 1 to ${maxAccessTokenTtlSeconds}, or null`,
          );
        }
        return settings.toJson();
      },
    },
  ];
}
