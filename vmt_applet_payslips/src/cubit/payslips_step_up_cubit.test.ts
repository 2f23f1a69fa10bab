/*
 * Runs the step-up cubit against stubbed sign-in services and checks the states it emits and how
 * often the service is called. The table covers the three ways an attempt can end, and the later
 * tests cover the calls that must not start a second attempt or change the state. Each test builds
 * its own cubit, because a success blocks further attempts on the same one.
 */
import { User } from '@models/model/auth/user';

import { AuthenticationStatus, PayslipsStepUpCubit } from './payslips_step_up_cubit';

const user = User.fromJson({ sub: 'avega' });

/**
 * Lets a test choose the moment the step-up answers. The promise runs its callback at once, so
 * `resolve` is already the real one when it is returned.
 */
function deferred() {
  let resolve: (value: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('PayslipsStepUpCubit', () => {
  it.each<[string, () => Promise<boolean>, AuthenticationStatus]>([
    ['a confirmed step-up', async () => true, AuthenticationStatus.SUCCESS],
    ['a refused step-up', async () => false, AuthenticationStatus.FAILURE],
    ['a step-up that throws', async () => Promise.reject(new Error('boom')), AuthenticationStatus.FAILURE],
  ])('goes through IN_PROGRESS to the answer of %s', async (_, answer, final) => {
    const cubit = new PayslipsStepUpCubit();
    const seen: AuthenticationStatus[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.authenticate({ stepUpAuthentication: answer }, user);
    expect(seen).toEqual([AuthenticationStatus.IN_PROGRESS, final]);
  });

  it('fails without asking when no associate is signed in', async () => {
    const cubit = new PayslipsStepUpCubit();
    const stepUpAuthentication = jest.fn(async () => true);
    await cubit.authenticate({ stepUpAuthentication }, undefined);
    expect(cubit.state).toBe(AuthenticationStatus.FAILURE);
    expect(stepUpAuthentication).not.toHaveBeenCalled();
  });

  it('runs one step-up at a time, keeps a success, and ignores an answer after the page closed', async () => {
    const cubit = new PayslipsStepUpCubit();
    const pending = deferred();
    const stepUpAuthentication = jest.fn(() => pending.promise);
    const first = cubit.authenticate({ stepUpAuthentication }, user);
    // Returns at the state check, since the first call set IN_PROGRESS before its first await;
    // otherwise this line would wait forever on `pending`.
    await cubit.authenticate({ stepUpAuthentication }, user);
    expect(stepUpAuthentication).toHaveBeenCalledTimes(1);
    pending.resolve(true);
    await first;
    await cubit.authenticate({ stepUpAuthentication }, user);
    expect(stepUpAuthentication).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBe(AuthenticationStatus.SUCCESS);

    const closing = new PayslipsStepUpCubit();
    const late = deferred();
    const running = closing.authenticate({ stepUpAuthentication: () => late.promise }, user);
    // Closing before the answer arrives makes `authenticate` skip its last emit, so the state
    // stays IN_PROGRESS although the answer is true.
    await closing.close();
    late.resolve(true);
    await expect(running).resolves.toBeUndefined();
    expect(closing.state).toBe(AuthenticationStatus.IN_PROGRESS);
  });
});
