/*
 * Checks the two cubits that send time-off requests, against a scripted repository whose calls
 * stay open until the test answers them. That lets a test look at the running state, start a
 * second submission or close the cubit before the result arrives. The usual order is therefore to
 * start without awaiting, answer, then await the started promise. Analytics are recorded anew for
 * each test, so logged outcomes can be compared as an exact list.
 */
import { IdempotencyKey } from '@core/services/idempotency_key';
import { installTestServices } from '@platform/testing/test_app_services';
import { Datasource } from '@models/model/enum/datasource';
import { RequestStatus } from '@models/model/service/request_status';
import { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import { RecordingAnalytics } from '@platform/analytics';

import type { TimeOffForm } from '../models/time_off_form';
import { TimeOffRequest } from '../models/time_off_request';
import type { TORConfig } from '../models/tor_config';
import type { TimeOffRepository } from '../repositories/time_off_repository';
import { formContext, minutes, time } from '../testing/request_form_fixtures';
import { newDay, withFieldValue, withRequestType } from '../utilities/request_form_days';
import { durationFieldId, startTimeFieldId } from '../utilities/time_off_config';
import { DimensionsConfirmationCubit } from './dimensions_confirmation_cubit';
import { RequestFormSubmissionCubit } from './request_form_submission_cubit';

type Answer = RequestStatus<unknown> | undefined;

/** A repository whose create and update calls wait until the test answers them. */
class ScriptedRepository {
  readonly calls: { kind: 'create' | 'update'; args: unknown[] }[] = [];
  /**
   * Resolvers of the open calls, oldest first; answer settles them in that order.
   */
  private pending: ((answer: Answer) => void)[] = [];
  /**
   * Once set it stays set: every later call is recorded and then rejected.
   */
  failNext: Error | undefined;

  constructor(readonly torConfig?: TORConfig) {}

  createTimeOffRequests(requests: readonly TimeOffRequest[], key: IdempotencyKey): Promise<Answer> {
    return this.call('create', [requests, key]);
  }

  updateTimeOffRequest(original: TimeOffRequest, changed: readonly TimeOffRequest[]): Promise<Answer> {
    return this.call('update', [original, changed]);
  }

  /**
   * Does nothing when no call is open, so an answer given before the submission has started is
   * lost and that call keeps waiting.
   */
  answer(answer: Answer): void {
    this.pending.shift()?.(answer);
  }

  /**
   * Records the call and stores its resolver before returning, so a test may inspect calls or
   * answer right after starting, without waiting.
   */
  private call(kind: 'create' | 'update', args: unknown[]): Promise<Answer> {
    this.calls.push({ kind, args });
    if (this.failNext !== undefined) return Promise.reject(this.failNext);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * The cast skips type checking: this class offers only create, update and torConfig of the
   * repository, so a cubit that calls another of its methods fails at run time.
   */
  get asRepository(): TimeOffRepository {
    return this as unknown as TimeOffRepository;
  }
}

const ok = new RequestStatus({ hasError: false, successMessage: { successful: [] } });
const failed = new RequestStatus({ hasError: true, statusCode: '400' });
const request = (day: number) =>
  new TimeOffRequest({ payCodeName: 'Vacation', duration: 480, requestDate: DateTime.local(2024, 3, day) });
const key = IdempotencyKey.create();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let analytics: RecordingAnalytics;
let removeSink: () => void;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  installTestServices({ analytics: analytics });
  // A sink that discards its input; addSink hands back the function that removes it, which
  // afterEach calls so sinks do not pile up across tests.
  removeSink = GlobalLogger.addSink(() => undefined);
});

afterEach(() => {
  installTestServices({ analytics: null });
  removeSink();
});

const events = () =>
  analytics.recordedCalls().flatMap((call) => (call.kind === 'logEvent' ? [call.name] : []));

describe('RequestFormSubmissionCubit', () => {
  it('creates all requests in one call, once, however often it is started', async () => {
    const repository = new ScriptedRepository();
    const requests = [request(11), request(12), request(13)];
    const cubit = new RequestFormSubmissionCubit(repository.asRepository, requests, key);
    const started = cubit.start();
    // The second start meets the started flag and returns at once. The one after the result does
    // too, as the flag is never reset.
    void cubit.start();
    expect(cubit.state.isRunning).toBe(true);
    repository.answer(ok);
    await started;
    void cubit.start();
    expect(repository.calls).toEqual([{ kind: 'create', args: [requests, key] }]);
    expect(cubit.state.requestStatus).toBe(ok);
    expect(cubit.requestCount).toBe(3);
  });

  it('updates the edited request with the first built one', async () => {
    const repository = new ScriptedRepository();
    const edited = request(10);
    const requests = [request(11)];
    const cubit = new RequestFormSubmissionCubit(repository.asRepository, requests, key, edited);
    const started = cubit.start();
    repository.answer(ok);
    await started;
    // The list is passed on whole, and no submission key goes with an update.
    expect(repository.calls).toEqual([{ kind: 'update', args: [edited, requests] }]);
  });

  it.each([
    ['a failed status', (repository: ScriptedRepository) => repository.answer(failed)],
    ['no result', (repository: ScriptedRepository) => repository.answer(undefined)],
  ])('ends failed on %s', async (_case, answer) => {
    const repository = new ScriptedRepository();
    const cubit = new RequestFormSubmissionCubit(repository.asRepository, [request(11)], key);
    const started = cubit.start();
    answer(repository);
    await started;
    // A status still null would give undefined here, so this also shows that the submission ended.
    expect(cubit.state.requestStatus?.hasError).toBe(true);
  });

  it('ends failed when the call throws, and without a call when there is nothing to send', async () => {
    const throwing = new ScriptedRepository();
    throwing.failNext = new Error('no user');
    const cubit = new RequestFormSubmissionCubit(throwing.asRepository, [request(11)], key);
    // The cubit catches the rejection and turns it into a failed status, so start resolves and
    // needs no answer.
    await cubit.start();
    expect(cubit.state.requestStatus?.hasError).toBe(true);

    const empty = new ScriptedRepository();
    const nothing = new RequestFormSubmissionCubit(empty.asRepository, [], key);
    // With an empty list the cubit fails before it reaches the repository, so this await ends
    // without an answer.
    await nothing.start();
    expect(nothing.state.requestStatus?.hasError).toBe(true);
    expect(empty.calls).toEqual([]);
  });

  it.each([
    [false, true, 'TOR_Submission_Success'],
    [false, false, 'TOR_Submission_Failed'],
    [true, true, 'Form_Edit_Success'],
    [true, false, 'Form_Edit_Failure'],
  ])('editing %s, succeeded %s logs %s once', (editing, succeeded, event) => {
    const cubit = new RequestFormSubmissionCubit(
      new ScriptedRepository().asRepository,
      [request(11)],
      key,
      editing ? request(10) : undefined,
    );
    // Reporting works without a start. The second call meets the reported flag, so a failed edit,
    // the row [true, false], logs Form_Edit_Failure just once.
    cubit.onSubmissionComplete(succeeded);
    cubit.onSubmissionComplete(succeeded);
    expect(events()).toEqual([event]);
  });

  it('drops a result that arrives after the page is gone', async () => {
    const repository = new ScriptedRepository();
    const cubit = new RequestFormSubmissionCubit(repository.asRepository, [request(11)], key);
    const heard: unknown[] = [];
    cubit.subscribe((state) => heard.push(state));
    const started = cubit.start();
    // Closing while the call is open: start then skips its emit, so the state stays running, and
    // the completion callback logs nothing.
    await cubit.close();
    repository.answer(ok);
    await started;
    cubit.onSubmissionComplete(true);
    expect(heard).toEqual([]);
    expect(cubit.state.isRunning).toBe(true);
    expect(events()).toEqual([]);
  });
});

describe('DimensionsConfirmationCubit', () => {
  // Each tuple is month, day, request type label and type key; inside the callback that key hides
  // the submission key of the same name. Each day starts at 9:00 and lasts 240 minutes, which is
  // four hours.
  function dimensionsForms(...days: [number, number, string, string][]): {
    forms: TimeOffForm[];
    torConfig: TORConfig | undefined;
  } {
    const context = formContext(Datasource.Dimensions);
    const forms = days.map(([month, day, label, key]) => {
      let form = withRequestType(newDay(context, DateTime.local(2024, month, day)), context, label, key);
      form = withFieldValue(form, startTimeFieldId, time(9, 0));
      return withFieldValue(form, durationFieldId, minutes(240));
    });
    return { forms, torConfig: context.torConfig };
  }

  function confirmation(...days: [number, number, string, string][]) {
    const { forms, torConfig } = dimensionsForms(...days);
    const repository = new ScriptedRepository(torConfig);
    const cubit = new DimensionsConfirmationCubit(
      repository.asRepository,
      forms,
      DateTime.local(2024, 3, 5),
      key,
    );
    return { repository, cubit };
  }

  it('asks for the tick before it sends anything, and a change of the box clears the request', async () => {
    const { repository, cubit } = confirmation([3, 10, 'Sick Partial', '7']);
    await cubit.submitWrapper();
    expect(cubit.state).toMatchObject({ isDisplayConfirmError: true, isSubmitting: false });
    expect(repository.calls).toEqual([]);
    cubit.setConfirmed(!cubit.state.isConfirmed);
    expect(cubit.state).toMatchObject({ isConfirmed: true, isDisplayConfirmError: false });
  });

  it('submits all days once while the call runs, then reports success', async () => {
    const { repository, cubit } = confirmation([3, 10, 'Sick Partial', '7'], [3, 11, 'Vacation', 'Vacation']);
    cubit.setConfirmed(true);
    const submitted = cubit.submitWrapper();
    expect(cubit.state.isSubmitting).toBe(true);
    // Awaiting this works only because it sends nothing: a second repository call would stay open
    // and hang the test.
    await cubit.submitWrapper();
    expect(repository.calls).toHaveLength(1);
    // The first argument is the request list. Its pay codes are not the form labels: Sick Partial
    // becomes SICK and Vacation becomes VAC, in the order of the days.
    expect((repository.calls[0]?.args[0] as TimeOffRequest[]).map((built) => built.payCodeName)).toEqual([
      'SICK',
      'VAC',
    ]);
    repository.answer(ok);
    await submitted;
    expect(cubit.state).toMatchObject({ isSubmitting: false, hasSucceeded: true, showFailureBanner: false });
    expect(events()).toEqual(['Form_Submission_Attempt', 'TOR_Submission_Success']);
  });

  it.each([
    ['a failed status', (repository: ScriptedRepository) => repository.answer(failed)],
    ['no result', (repository: ScriptedRepository) => repository.answer(undefined)],
  ])(
    'shows the banner on %s and a retry sends the same requests under the same key',
    async (_case, answer) => {
      const { repository, cubit } = confirmation([3, 10, 'Sick Partial', '7']);
      cubit.setConfirmed(true);
      const first = cubit.submitWrapper();
      answer(repository);
      await first;
      // The tick survives a failure, so the retry below can send without asking for it again.
      expect(cubit.state).toMatchObject({ isSubmitting: false, showFailureBanner: true, isConfirmed: true });
      const retry = cubit.submitWrapper();
      expect(cubit.state).toMatchObject({ isSubmitting: true, showFailureBanner: false });
      repository.answer(ok);
      await retry;
      expect(repository.calls.map((call) => call.args)).toEqual([
        [cubit.requestItems, key],
        [cubit.requestItems, key],
      ]);
      // Each attempt logs its own outcome here, whereas RequestFormSubmissionCubit reports at most
      // one in its life.
      expect(events()).toEqual([
        'Form_Submission_Attempt',
        'TOR_Submission_Failed',
        'Form_Submission_Attempt',
        'TOR_Submission_Success',
      ]);
    },
  );

  it('sends nothing while a day cannot be built, even when ticked', async () => {
    const { repository, cubit } = confirmation([3, 10, 'Sick Partial', '7'], [4, 2, 'Vacation', 'Vacation']);
    expect(cubit.canSubmit).toBe(false);
    // The inner day is the date and the last one its day of the month, so 2 is April 2. That one
    // day blocks the whole list, March 10 included.
    expect(cubit.unbuildableDays.map((day) => day.day.day)).toEqual([2]);
    cubit.setConfirmed(true);
    await cubit.submitWrapper();
    expect(repository.calls).toEqual([]);
    expect(cubit.state.isSubmitting).toBe(false);
  });

  it('changes nothing when the result arrives after the page is gone', async () => {
    const { repository, cubit } = confirmation([3, 10, 'Sick Partial', '7']);
    cubit.setConfirmed(true);
    const submitted = cubit.submitWrapper();
    // Subscribed after the submission began, so its switch to submitting is not heard and an empty
    // list means no later change.
    const heard: unknown[] = [];
    cubit.subscribe((state) => heard.push(state));
    await cubit.close();
    repository.answer(ok);
    await submitted;
    // Gives callbacks that follow the late answer a turn before the checks.
    await flush();
    expect(heard).toEqual([]);
    expect(cubit.state.hasSucceeded).toBe(false);
    expect(events()).toEqual(['Form_Submission_Attempt']);
  });
});
