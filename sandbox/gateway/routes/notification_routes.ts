import { gatewayErrors, type DemoAssociate } from '../../../fixtures/gateway';
import { notificationFixtures } from '../../../fixtures/gateway/notifications';
import { isPlainObject } from '../../core/http_io';
import { defineFeatureData } from '../gateway_data';
import type { GatewayFeature, GatewayRequestBody } from '../gateway_routes';

/** One device registered for an associate's notifications; a type, not an interface, so that it is a JSON body. */
export type RegisteredDevice = { token: string; language: string };

interface AssociateRegistrations {
  readonly associateId: string;
  /** By push token: one entry per device. */
  readonly devices: Map<string, string>;
}

/** The devices registered per associate. A push token belongs to one device, so to one associate at a time. */
export class NotificationRegistry {
  private readonly byLdap = new Map<string, AssociateRegistrations>();

  constructor(associates: readonly DemoAssociate[]) {
    for (const associate of associates) {
      const details = associate.userDetails;
      const associateId = isPlainObject(details) ? details['associateId'] : undefined;
      if (typeof associateId === 'string') {
        this.byLdap.set(associate.ldap, { associateId, devices: new Map() });
      }
    }
  }

  associateIdOf(ldap: string): string | undefined {
    return this.byLdap.get(ldap)?.associateId;
  }

  /** Registers the token for the associate; the device signed in as someone else before leaves that one. */
  register(ldap: string, token: string, language: string): void {
    const own = this.byLdap.get(ldap);
    if (own === undefined) throw new Error(`no notification record for ${ldap}`);
    for (const registrations of this.byLdap.values()) registrations.devices.delete(token);
    own.devices.set(token, language);
  }

  devicesOf(ldap: string): RegisteredDevice[] {
    const devices = this.byLdap.get(ldap)?.devices ?? new Map<string, string>();
    return [...devices].map(([token, language]) => ({ token, language }));
  }
}

export const notificationData = defineFeatureData(
  'notifications',
  ({ associates }) => new NotificationRegistry(associates),
);

type Registration = Readonly<{ UserID: string; AssociateID: string; Token: string; Language: string }>;

/** The four keys as non-empty text, or null. */
function readRegistration(body: GatewayRequestBody): Registration | null {
  if (!isPlainObject(body)) return null;
  const { UserID, AssociateID, Token, Language } = body;
  const texts = [UserID, AssociateID, Token, Language];
  if (!texts.every((value) => typeof value === 'string' && value !== '')) return null;
  return { UserID, AssociateID, Token, Language } as Registration;
}

export const notificationFeature: GatewayFeature = {
  name: 'notifications',
  data: notificationData,
  routes: [
    {
      id: 'notifications_registry',
      method: 'POST',
      pattern: ['notifications', 'registry'],
      handle: ({ body, subject, data }) => {
        const registration = readRegistration(body);
        if (registration === null) return { status: 400, body: notificationFixtures.invalidRegistration };
        const registry = data.of(notificationData);
        // The body names the associate, so it is held to the token's subject as a path id would be.
        const associateId = registry.associateIdOf(subject);
        if (registration.UserID !== subject || associateId !== registration.AssociateID) {
          return { status: 403, body: gatewayErrors.forbidden };
        }
        registry.register(subject, registration.Token, registration.Language);
        return { status: 201, body: notificationFixtures.registered };
      },
    },
  ],
};
