/*
 * Emulates an associate's inbox with two routes, one listing the messages and one marking them all
 * as read. The messages are built from templates per login and dated back from the store's today.
 * Both routes work on the same stored array, so a list after a read call shows each message as
 * read.
 */
import { gatewayErrors, type JsonValue } from '../../../fixtures/gateway';
import { messageTemplatesByLdap } from '../../../fixtures/gateway/messages';
import { defineAssociateData } from '../gateway_data';
import type { GatewayFeature } from '../gateway_routes';

/** One message as the gateway keeps it; a type, not an interface, so that it is a JSON body. */
type StoredMessage = {
  messageID: number;
  user: string;
  title: string;
  message: string;
  type: string;
  read: boolean;
  createtm: string;
};

/** Each associate's inbox, dated around the store's today; associates without a template have none. */
export const messagesData = defineAssociateData<StoredMessage[]>('messages', (associate, { calendar }) =>
  messageTemplatesByLdap[associate.ldap]?.map((template) => ({
    messageID: template.messageID,
    user: associate.ldap,
    title: template.title,
    message: template.message,
    type: template.type,
    read: template.read,
    createtm: calendar.at(-template.daysAgo, template.time),
  })),
);

export const markedReadBody = { message: 'Messages marked as read' } as const satisfies JsonValue;

export const messagesFeature: GatewayFeature = {
  name: 'messages',
  data: messagesData,
  routes: [
    {
      id: 'messages_list',
      method: 'GET',
      pattern: ['messages', ':sub'],
      associateParam: 'sub',
      handle: ({ params, data }) => {
        const messages = data.of(messagesData).of(params.sub ?? '');
        // An associate without an inbox gets 404, whereas an inbox with no messages would answer
        // 200 with an empty list.
        if (messages === undefined) return { status: 404, body: gatewayErrors.notFound };
        // Each message is copied because the read route changes the stored objects in place, which
        // would otherwise alter an answer already given.
        return { status: 200, body: { notifications: messages.map((message) => ({ ...message })) } };
      },
    },
    {
      id: 'messages_read',
      method: 'POST',
      pattern: ['messages', ':sub', 'read'],
      associateParam: 'sub',
      handle: ({ params, data }) => {
        const messages = data.of(messagesData).of(params.sub ?? '');
        if (messages === undefined) return { status: 404, body: gatewayErrors.notFound };
        // Repeating the call changes nothing further and gives the same answer.
        for (const message of messages) message.read = true;
        return { status: 200, body: markedReadBody };
      },
    },
  ],
};
