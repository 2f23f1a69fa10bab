/*
 * Checks the inbox model at the border with the gateway's JSON: what is read must be written back
 * unchanged, the unread flag must follow from the items, and a malformed body must be refused as a
 * whole. The cases vary one valid item, so each failure has a single cause.
 */
import { sampleMessagesBody } from '@fixtures/gateway/messages';
import { JsonReadError } from '@models/util/json_read';

import { Messages } from './messages';

const item = {
  messageID: 7,
  user: 'avega',
  title: 'Missed punch',
  message: 'You missed a punch.',
  type: 'KRONOS_MISSED_PUNCH',
  read: false,
  createtm: '2026-03-07T08:10:00Z',
};
const readItem = { ...item, messageID: 8, read: true };
const withItems = (...notifications: unknown[]) => ({ notifications });

describe('Messages.fromJson', () => {
  it('reads the fixture in order and writes it back with the same keys', () => {
    const messages = Messages.fromJson(sampleMessagesBody);
    expect(messages.notifications.map((entry) => entry.messageID)).toEqual([5012, 5011, 5010, 5009]);
    expect(messages.toJson()).toEqual(sampleMessagesBody);
    // Key order is checked separately because toEqual ignores it when comparing objects.
    expect(Object.keys(messages.toJson().notifications[0]!)).toEqual([
      'messageID',
      'user',
      'title',
      'message',
      'type',
      'read',
      'createtm',
    ]);
  });

  // The empty list matters here: with no item to be unread, the flag is false, so an empty inbox
  // counts as read.
  it.each<[string, unknown[], boolean]>([
    ['no messages', [], false],
    ['every message read', [readItem, { ...readItem, messageID: 9 }], false],
    ['one unread among read ones', [readItem, item], true],
  ])('with %s has hasUnread %p', (_, notifications, hasUnread) => {
    expect(Messages.fromJson(withItems(...notifications)).hasUnread).toBe(hasUnread);
  });

  // Rest destructuring drops one key entirely, which tests an absent key rather than one set to
  // undefined.
  const { messageID: _id, ...withoutId } = item;
  const { createtm: _created, ...withoutDate } = item;
  it.each<[string, unknown]>([
    ['a missing "messageID"', withItems(readItem, withoutId)],
    ['a fractional "messageID"', withItems({ ...item, messageID: 7.5 })],
    ['a "messageID" as text', withItems({ ...item, messageID: '7' })],
    ['"read" as text', withItems({ ...item, read: 'false' })],
    ['"read" as null', withItems({ ...item, read: null })],
    ['a missing "createtm"', withItems(withoutDate)],
    ['a numeric "user"', withItems({ ...item, user: 42 })],
    ['a null "title"', withItems({ ...item, title: null })],
    ['an item that is not an object', withItems(readItem, 'message')],
    ['no "notifications"', {}],
    ['"notifications" as an object', { notifications: item }],
    ['an array body', [item]],
    ['no body', undefined],
  ])('fails the whole list for %s', (_, json) => {
    // Where a valid item comes first, as with the missing "messageID", throwing proves that the
    // good item is not returned alone.
    expect(() => Messages.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps a "createtm" that is no date, for the tile to show without an age', () => {
    const messages = Messages.fromJson(withItems({ ...item, createtm: 'yesterday' }));
    expect(messages.notifications[0]?.createtm).toBe('yesterday');
  });
});
