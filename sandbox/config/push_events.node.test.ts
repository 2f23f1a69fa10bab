/*
 * Tests the push admin route together with the event stream it feeds: fan-out to several streams,
 * defaults for omitted fields, keep-alive comments, the count after a disconnect and refusal of
 * malformed bodies. Each test opens its own streams before pushing and closes them itself, because
 * all of them share one running fixture and the delivered count covers its open streams.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sandboxHosts } from '../core/sandbox_hosts';
import {
  adminCall,
  eventually,
  openEventStream,
  startFixture,
  type SandboxFixture,
} from '../test_support/sandbox_fixture';

describe('push event stream', () => {
  let fixture: SandboxFixture;
  const push = (body: unknown) => adminCall(fixture.sandbox, { method: 'POST', path: '/admin/push', body });

  before(async () => {
    fixture = await startFixture({}, 50);
  });
  after(() => fixture.stop());

  it('delivers an admin push to every open stream as one "push" event', async () => {
    const first = await openEventStream(fixture.sandbox, sandboxHosts.config);
    const second = await openEventStream(fixture.sandbox, sandboxHosts.config);
    try {
      assert.equal(first.status, 200);
      assert.match(String(first.headers['content-type']), /^text\/event-stream/);

      const answer = await push({
        topic: 'PUSH_RC',
        data: { TYPE: 'SCHEDULE' },
        notification: { title: 'New shift', body: 'Open the app' },
        opened: true,
      });
      assert.equal(answer.status, 200);
      const { messageId, delivered } = answer.json() as { messageId: string; delivered: number };
      // Both streams were opened before the push, so the count is 2; a stream left over from
      // another test would raise it.
      assert.equal(delivered, 2);
      assert.ok(messageId.length > 0);

      // Each stream is read separately, and both must carry the messageId the admin call returned,
      // so one push has one id however many streams receive it.
      for (const stream of [first, second]) {
        const event = await stream.next();
        assert.equal(event.event, 'push');
        assert.deepEqual(JSON.parse(event.data), {
          messageId,
          topic: 'PUSH_RC',
          data: { TYPE: 'SCHEDULE' },
          notification: { title: 'New shift', body: 'Open the app' },
          opened: true,
        });
      }
    } finally {
      first.close();
      second.close();
    }
  });

  it('fills what the body leaves out: no topic, no data, no notification, not opened', async () => {
    const stream = await openEventStream(fixture.sandbox, sandboxHosts.config);
    try {
      // An empty object is a valid push; the omitted fields arrive as explicit null, empty or
      // false values rather than being absent.
      const answer = await push({});
      const { messageId } = answer.json() as { messageId: string };
      assert.deepEqual(JSON.parse((await stream.next()).data), {
        messageId,
        topic: null,
        data: {},
        notification: null,
        opened: false,
      });
      // Each push has its own id.
      const again = (await push(undefined)).json() as { messageId: string };
      // A push with no body at all is accepted too, and gets an id different from the previous
      // one.
      assert.notEqual(again.messageId, messageId);
    } finally {
      stream.close();
    }
  });

  it('counts only streams still open and sends keep-alive comments', async () => {
    const stream = await openEventStream(fixture.sandbox, sandboxHosts.config);
    // Seeing a keep-alive line first shows that the stream was live before it is closed, so the
    // later count of 0 reflects the disconnect.
    await eventually(() => stream.lines.includes(': keep-alive'));
    stream.close();
    // The server learns of the close asynchronously.
    let delivered = -1;
    // Pushes repeat until one reaches nobody or two seconds pass. Starting from -1 makes the loop
    // push at least once, and if the closed stream is still counted at the deadline, delivered
    // stays above 0 and the assertion fails.
    const end = Date.now() + 2000;
    while (delivered !== 0 && Date.now() < end) {
      delivered = ((await push({})).json() as { delivered: number }).delivered;
    }
    assert.equal(delivered, 0);
  });

  it('refuses a malformed push without sending it', async () => {
    const stream = await openEventStream(fixture.sandbox, sandboxHosts.config);
    try {
      // Each body breaks one rule, such as an empty topic, a data value that is not text, or an
      // array where an object is expected.
      const bodies: unknown[] = [
        [],
        { topic: 3 },
        { topic: '' },
        { data: { TYPE: 1 } },
        { data: ['TYPE'] },
        { notification: 'hello' },
        { notification: { title: 1 } },
        { opened: 'yes' },
      ];
      for (const body of bodies) {
        assert.equal((await push(body)).status, 400, JSON.stringify(body));
      }
      // The first event read must belong to this valid push; had a refused body been sent, its
      // event would come first and the ids would differ.
      const answer = (await push({ topic: 'last' })).json() as { messageId: string };
      const event = JSON.parse((await stream.next()).data) as { messageId: string };
      assert.equal(event.messageId, answer.messageId);
    } finally {
      stream.close();
    }
  });
});
