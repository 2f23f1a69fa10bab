/*
 * Tests the opened-notification admin route end to end: each test opens an event stream on the
 * config host, posts a body to the admin API and checks what arrives. Two tests also pass the
 * received event through the app's own reader and routing function, so a change of format on
 * either side shows up here. One fixture serves the whole suite, started before it and stopped
 * after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { featureIdForNotification } from '../../vmt_ui/src/feature/home/notifications/notification_routing';
import { readPushEvent } from '../../vmt_ui/src/platform/push_messaging';
import { sandboxHosts } from '../core/sandbox_hosts';
import {
  adminCall,
  openEventStream,
  startFixture,
  type SandboxFixture,
} from '../test_support/sandbox_fixture';

describe('POST /admin/push/opened', () => {
  let fixture: SandboxFixture;
  const open = (body: unknown) =>
    adminCall(fixture.sandbox, { method: 'POST', path: '/admin/push/opened', body });

  before(async () => {
    fixture = await startFixture({}, 50);
  });
  after(() => fixture.stop());

  it('delivers an opened notification whose data holds the "TYPE" under "data"', async () => {
    // The stream is opened before the post because delivery is counted over attached streams; the
    // single stream here gives a delivered count of 1.
    const stream = await openEventStream(fixture.sandbox, sandboxHosts.config);
    try {
      const answer = await open({
        TYPE: 'KRONOS_MISSED_OUT_PUNCH',
        notification: { title: 'Missed punch', body: 'Review your timecard' },
      });
      assert.equal(answer.status, 200);
      const { messageId, delivered } = answer.json() as { messageId: string; delivered: number };
      assert.equal(delivered, 1);

      const event = await stream.next();
      assert.equal(event.event, 'push');
      // The posted TYPE is not a direct field of data: it sits inside a JSON string under
      // data.data, while the notification is passed through unchanged and topic is null.
      assert.deepEqual(JSON.parse(event.data), {
        messageId,
        topic: null,
        data: { data: '{"TYPE":"KRONOS_MISSED_OUT_PUNCH"}' },
        notification: { title: 'Missed punch', body: 'Review your timecard' },
        opened: true,
      });
    } finally {
      // Closing in finally also covers a failed assertion; a stream left open would still be
      // attached to the fixture the other tests share.
      stream.close();
    }
  });

  it("is read by the app's push stand-in as an opened notification of the timecard", async () => {
    const stream = await openEventStream(fixture.sandbox, sandboxHosts.config);
    try {
      await open({ TYPE: 'KRONOS_MISSED_OUT_PUNCH' });
      const read = readPushEvent((await stream.next()).data);
      // If the reader returned null, the optional chaining would yield undefined and this check
      // would fail rather than throw a TypeError.
      assert.equal(read?.opened, true);
      assert.equal(featureIdForNotification(read?.message.data), 'timecard');
    } finally {
      stream.close();
    }
  });

  it('sends a "TYPE" the app does not know as it is, so tests can open one', async () => {
    const stream = await openEventStream(fixture.sandbox, sandboxHosts.config);
    try {
      await open({ TYPE: 'VANTIK_SHIFT_OFFERED' });
      const read = readPushEvent((await stream.next()).data);
      assert.deepEqual(read?.message.data, { data: '{"TYPE":"VANTIK_SHIFT_OFFERED"}' });
      // An unknown TYPE still arrives intact; only the routing step finds no feature and returns
      // null.
      assert.equal(featureIdForNotification(read?.message.data), null);
    } finally {
      stream.close();
    }
  });

  it('refuses a body without a "TYPE" as text, sending nothing', async () => {
    const stream = await openEventStream(fixture.sandbox, sandboxHosts.config);
    try {
      // The last entry has a valid TYPE, so its refusal comes from the notification being text;
      // the one before it shows that the key is case-sensitive.
      const bodies: unknown[] = [
        undefined,
        [],
        {},
        { TYPE: '' },
        { TYPE: 7 },
        { type: 'VANTIK_SCH_POSTED' },
        { TYPE: 'VANTIK_SCH_POSTED', notification: 'hello' },
      ];
      for (const body of bodies) {
        assert.equal((await open(body)).status, 400, JSON.stringify(body));
      }
      // A valid post follows the refused ones. Its id must be on the first event read, which shows
      // that none of the earlier bodies was sent, without waiting for a silence to time out.
      const answer = (await open({ TYPE: 'VANTIK_SCH_POSTED' })).json() as { messageId: string };
      const event = JSON.parse((await stream.next()).data) as { messageId: string };
      assert.equal(event.messageId, answer.messageId);
    } finally {
      stream.close();
    }
  });
});
