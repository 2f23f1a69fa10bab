/*
 * Wires up what a test of the time-off request form needs, with a repository that records
 * submissions instead of sending them. requestFormBed fixes the time, builds the user, the
 * repository and the form configuration, and returns them with a render function that opens a
 * named page. What a page submits lands in the repository's lists and stays pending until the test
 * calls answer. The bed and the providers share one repository object, so the test sees what the
 * pages did.
 */
import { provide } from '@common/bloc/cubit_react';
import { timeOffFixtures } from '@fixtures/gateway/timeoff';
import { UserRepository } from '@core/repositories/user_repository';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import { Datasource } from '@models/model/enum/datasource';
import { RequestStatus } from '@models/model/service/request_status';
import { DateTime } from '@models/util/date_time';
import { fireEvent, screen } from '@testing-library/react-native';

import { TimeOffRepositoryCubit } from '../cubit/time_off_repository_cubit';
import { TORConfigCubit } from '../cubit/tor_config_cubit';
import { TORConfig } from '../models/tor_config';
import type { TimeOffRequest, TimeOffRequestNetworkResponse } from '../models/time_off_request';
import { FormConfigRepository } from '../repositories/form_config_repository';
import { TimeOffRepository } from '../repositories/time_off_repository';
import { demoUser } from './time_off_builders';
import { FixedDateTimeWrapper } from './request_form_fixtures';
import { renderTimeOffStack } from './time_off_stack';
import { TimeOffConfig } from '../utilities/time_off_config';

type Answer = RequestStatus<TimeOffRequestNetworkResponse>;

/** A repository whose create and update calls wait until the test answers them. */
export class ScriptedSubmissionRepository extends TimeOffRepository {
  /**
   * Holds the list from each create call as it was passed, without copying; the entry at an index
   * belongs to the key at the same index in createdKeys.
   */
  readonly created: (readonly TimeOffRequest[])[] = [];
  /** The submission key of each create, in order. */
  readonly createdKeys: IdempotencyKey[] = [];
  readonly updated: { original: TimeOffRequest; changed: readonly TimeOffRequest[] }[] = [];
  /**
   * Resolvers of the unanswered calls, oldest first. Creates and updates share this queue, so a
   * test mixing them must answer in the order they were made.
   */
  private readonly pending: ((answer: Answer) => void)[] = [];
  /**
   * Raised by CountingRepositoryCubit, not by this class.
   */
  refreshes = 0;

  constructor(datasource: Datasource) {
    // An empty object takes the service's place. An inherited method that calls the service would
    // throw a TypeError, so a page that needs another call needs another override here.
    super({} as never);
    this.datasource = datasource;
  }

  // The data source stays the one given: no associate is signed in to configure it.
  override configureDatasource(): void {}

  override createTimeOffRequests(
    requests: readonly TimeOffRequest[],
    submissionKey: IdempotencyKey,
  ): Promise<Answer> {
    this.created.push(requests);
    this.createdKeys.push(submissionKey);
    // The promise runs its callback at once, so the resolver is already queued when this method
    // returns and the test may answer straight away.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  override updateTimeOffRequest(
    original: TimeOffRequest,
    changed: readonly TimeOffRequest[],
  ): Promise<Answer> {
    this.updated.push({ original, changed });
    return new Promise((resolve) => this.pending.push(resolve));
  }

  override async fetchTORConfig(): Promise<RequestStatus<TORConfig>> {
    // Answers at once from the torConfig field. When that field is undefined, the status carries
    // an error and no message.
    return new RequestStatus<TORConfig>({
      hasError: this.torConfig === undefined,
      successMessage: this.torConfig,
    });
  }

  /** Answers the oldest waiting call. */
  answer(hasError: boolean): void {
    // With two calls waiting, answer(false) and then answer(true) let the first succeed and the
    // second fail. With none waiting, shift gives undefined and the call does nothing. The status
    // carries no response model in either case.
    this.pending.shift()?.(new RequestStatus({ hasError }));
  }
}

/** The repository holder, counting the refreshes the pages ask for. */
class CountingRepositoryCubit extends TimeOffRepositoryCubit {
  constructor(
    users: UserRepository,
    private readonly scripted: ScriptedSubmissionRepository,
  ) {
    super(users, scripted);
  }

  /**
   * Does not call the parent, so no time off is loaded. The count is kept on the repository
   * because the bed returns that object to the test.
   */
  override async initializeRepository(): Promise<void> {
    this.scripted.refreshes += 1;
  }
}

const ldapOf: ReadonlyMap<Datasource, string> = new Map([
  [Datasource.Kronos, 'avega'],
  [Datasource.Dimensions, 'dpatel'],
  [Datasource.VantikUS, 'jcarter'],
  [Datasource.VantikCA, 'ctremblay'],
]);

/** The pieces every request-form test needs, for one data source on a fixed day. */
export function requestFormBed(datasource: Datasource, today: DateTime) {
  // This clock is static and stays set after the function returns, until something sets it again.
  // It is fixed to the same instant as the wrapper below, so code asking either one gets the same
  // day.
  DateTime.setClock({ nowMilliseconds: () => today.millisecondsSinceEpoch });
  const clock = new FixedDateTimeWrapper(today);
  const users = new UserRepository({} as never);
  Object.defineProperty(users, 'user', { value: demoUser(ldapOf.get(datasource) ?? 'avega') });
  const repository = new ScriptedSubmissionRepository(datasource);
  if (datasource === Datasource.Dimensions)
    repository.torConfig = TORConfig.fromJson(timeOffFixtures.torConfig);
  // Dimensions gets an empty list because its types come from the torConfig set above; the other
  // sources have no such configuration and need the names here.
  const requestTypes =
    datasource === Datasource.Dimensions
      ? []
      : datasource === Datasource.Kronos
        ? ['Vacation', 'Sick']
        : ['Vacation Paid', 'Partial Day Off', 'Jury Duty'];
  const formConfig = new FormConfigRepository(
    datasource,
    TimeOffConfig.availableTimeOffFormFields,
    requestTypes,
    datasource === Datasource.VantikCA ? 'sunday' : 'monday',
    clock,
  );
  // The values are subclasses registered under their base classes, since a lookup goes by the
  // class given as key.
  const providers = [
    provide.value(UserRepository, users),
    provide.value(TimeOffRepository, repository as TimeOffRepository),
    provide.value(
      TimeOffRepositoryCubit,
      new CountingRepositoryCubit(users, repository) as TimeOffRepositoryCubit,
    ),
    provide.value(TORConfigCubit, new TORConfigCubit(repository)),
  ];
  const render = (name: string, argument: unknown) => renderTimeOffStack(name, argument, { providers });
  return { clock, users, repository, formConfig, providers, render };
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Moves a wheel of the clock picker page by the given number of steps. */
export function stepWheel(wheel: string, steps: number): void {
  // The wheel is looked up even for zero steps, so a missing one fails the test. The sign picks
  // the action and the size the number of events: -3 fires three decrements, 0 fires none.
  const element = screen.getByRole('adjustable', { name: wheel });
  const actionName = steps > 0 ? 'increment' : 'decrement';
  for (let count = 0; count < Math.abs(steps); count += 1) {
    fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName } });
  }
}
