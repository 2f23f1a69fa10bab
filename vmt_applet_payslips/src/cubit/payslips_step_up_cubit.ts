import { Cubit } from '@common/bloc/cubit';
import type { User } from '@models/model/auth/user';
import { GlobalLogger } from '@models/util/global_logger';

/** Where the payslips' step-up authentication stands. */
export enum AuthenticationStatus {
  INITIAL = 'INITIAL',
  IN_PROGRESS = 'IN_PROGRESS',
  SUCCESS = 'SUCCESS',
  FAILURE = 'FAILURE',
}

/** What the step-up needs of the app's sign-in service. */
export type StepUpAuthorization = Readonly<{ stepUpAuthentication(user: User): Promise<boolean> }>;

/**
 * The payslips' own step-up state, for the life of the applet's page route. Named apart from the app's
 * sign-in holder (`AuthenticationCubit`), which it has nothing to do with.
 */
export class PayslipsStepUpCubit extends Cubit<AuthenticationStatus> {
  constructor() {
    super(AuthenticationStatus.INITIAL);
  }

  setAuthenticationState(): void {
    this.emit(AuthenticationStatus.IN_PROGRESS);
  }

  updateAuthenticationStatus(result: boolean): void {
    this.emit(result ? AuthenticationStatus.SUCCESS : AuthenticationStatus.FAILURE);
  }

  /**
   * Asks the associate to prove again who they are. One attempt at a time; a success stays for the life of
   * the route, and an answer that comes after the page is gone changes nothing.
   */
  async authenticate(authorization: StepUpAuthorization, user: User | undefined): Promise<void> {
    if (this.state === AuthenticationStatus.IN_PROGRESS || this.state === AuthenticationStatus.SUCCESS) {
      return;
    }
    this.setAuthenticationState();
    let confirmed = false;
    try {
      confirmed = user !== undefined && (await authorization.stepUpAuthentication(user));
    } catch (error) {
      GlobalLogger.error('The payslips step-up authentication failed', error);
    }
    if (!this.isClosed) this.updateAuthenticationStatus(confirmed);
  }
}
