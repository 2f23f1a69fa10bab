import { PageArgument } from '@models/model/feature/page_argument';

export interface ErrorArgumentsFields {
  onClose?: () => void;
  /** Without it the error page has no app bar. */
  appBarTitle?: string;
  /** The asset path of the image, as the error configuration names it. */
  imageFile?: string;
  title?: string;
  retryLeadingText?: string;
  retryTrailingText?: string;
  retryButtonText?: string;
  /** Seconds before retrying is allowed; 59 when absent. */
  retryTimeout?: number;
  onRetry?: () => void;
  /** True leaves the page open when the retry button is pressed. */
  keepPageOnRetry: boolean;
  isUnderMaintenance?: boolean;
  sendFirstLaunchAnalytics?: boolean;
}

/** What the error page shows and does. */
export class ErrorArguments extends PageArgument {
  readonly onClose?: () => void;
  readonly appBarTitle?: string;
  readonly imageFile?: string;
  readonly title?: string;
  readonly retryLeadingText?: string;
  readonly retryTrailingText?: string;
  readonly retryButtonText?: string;
  readonly retryTimeout?: number;
  readonly onRetry?: () => void;
  readonly keepPageOnRetry: boolean;

  constructor(fields: ErrorArgumentsFields) {
    super(fields.isUnderMaintenance ?? false, fields.sendFirstLaunchAnalytics ?? false);
    this.onClose = fields.onClose;
    this.appBarTitle = fields.appBarTitle;
    this.imageFile = fields.imageFile;
    this.title = fields.title;
    this.retryLeadingText = fields.retryLeadingText;
    this.retryTrailingText = fields.retryTrailingText;
    this.retryButtonText = fields.retryButtonText;
    this.retryTimeout = fields.retryTimeout;
    this.onRetry = fields.onRetry;
    this.keepPageOnRetry = fields.keepPageOnRetry;
    Object.freeze(this);
  }
}
