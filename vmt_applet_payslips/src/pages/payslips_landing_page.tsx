/*
 * Chooses between the authentication page and the payslips by the status of the step-up cubit that
 * the route provides. Pressing the button starts the step-up with the sign-in service from the
 * arguments; its result comes back as a new cubit status, which renders the page again.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { UserRepository } from '@core/repositories/user_repository';
import { BaseClientWrapper } from '@core/services/base_client_wrapper';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { useCallback, useState } from 'react';

import { AuthenticationStatus, PayslipsStepUpCubit } from '../cubit/payslips_step_up_cubit';
import { PayslipRepository } from '../repositories/payslip_repository';
import type { LandingPageArguments } from '../routes/landing_page_arguments';
import { PayslipService } from '../services/payslip_service';
import { PayslipsView } from '../views/payslips_view';
import { AuthenticationPage } from './authentication_page';

/** A repository of its own over a client of its own, for as long as the page lives. */
function createRepository(environment: VMTEnvironment): PayslipRepository {
  const { networkUrl, networkVersion } = environment.relaydeckConfiguration;
  return new PayslipRepository(new PayslipService(new BaseClientWrapper(), networkUrl, networkVersion));
}

/** The payslips applet's first page: the step-up authentication, then the payslips. */
export function PayslipsLandingPage({ arguments: args }: { arguments: LandingPageArguments }) {
  const cubit = useRead(PayslipsStepUpCubit);
  const status = useCubitState(cubit);
  const user = useRead(UserRepository).user;
  const environment = useRead(VMTEnvironment);
  // The initializer runs on the first render only, so later renders keep the same repository and
  // the payslips it holds. An environment that changes afterwards does not rebuild it.
  const [repository] = useState(() => createRepository(environment));
  const { authorization, onBack } = args;
  const authenticate = useCallback(() => {
    void cubit.authenticate(authorization, user);
  }, [cubit, authorization, user]);

  // Success alone is not enough: the payslips are read for a user, so without one the
  // authentication page stays.
  if (status !== AuthenticationStatus.SUCCESS || user === undefined) {
    return <AuthenticationPage status={status} onAuthenticate={authenticate} onBack={onBack} />;
  }
  return <PayslipsView repository={repository} user={user} onBack={onBack} />;
}
