/*
 * Builds the content of the app's dialogs, snack bars and banners and hands it to a host
 * controller that shows it. The static operations at the end wrap small components in builder
 * functions, and the host's layers call these builders when they render. Each dialog builder
 * receives a `close` function whose boolean result decides whether the pressed button's effect
 * still runs, so closing comes before any callback. The review prompt adds checks before its
 * dialog opens and swaps two steps inside that one dialog. Remote configuration, stored session
 * data and store calls can fail; those failures are logged and end the flow quietly.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton, type NVLButtonStyle } from '@common/widgets/nvl_button';
import { nvlElevation } from '@common/widgets/nvl_elevation';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { RemoteConfigController } from '@core/controllers/remote_config_controller';
import { StorageRepository } from '@core/repositories/storage_repository';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { Environment } from '@models/model/environment/environment';
import { FeedbackConfiguration } from '@models/model/firebase/feedback_configuration';
import type { SessionManager } from '@models/model/global/session_manager';
import { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import type { StoreReview } from '@platform/store_review';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { openSansFont } from '@theme/nvl_fonts';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Locale } from '@translations/src/locale';
import { MessageFormatting } from '@translations/src/message_formatting';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Fragment, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DialogPromptContext } from './dialog_prompt_context';
import { CrossFade } from './fade_in';
import { useDialogTitleId } from './modal_focus_scope';

/** Days the review prompt waits after it was last shown. */
export const reviewPromptIntervalDays = 60;

/**
 * The values are the strings handed to analytics, so changing one changes what is recorded, while
 * the keys are free to change with their uses here. A "yes" in the survey step has no event of its
 * own; `sendSurveyLink` reports a screen instead, and only when the page is really about to open.
 */
export const feedbackPromptEvents = {
  notified: 'Feedback_Prompt_Notified',
  appStoreAccepted: 'Feedback_App_Store_Accepted',
  appStoreDenied: 'Feedback_App_Store_Denied',
  supportEmailDenied: 'Feedback_Support_Email_Denied',
} as const;

/** The feedback survey page as analytics knows it. */
export const feedbackPageScreen = new AnalyticsScreen('Feedback', 'FeedbackPage');

/**
 * Both snack bar colours are fixed values turned into CSS when the style sheet is created at
 * module load, so unlike the dialog and banner colours they do not follow the theme controller.
 */
const snackBarTextColor: ArgbColor = NVLArgbColors.successText;
const snackBarBackground: ArgbColor = NVLArgbColors.successBackground;

function DialogButton({
  isElevated,
  onPressed,
  label,
  buttonStyle,
}: {
  isElevated: boolean;
  onPressed: () => void;
  label: ReactNode;
  buttonStyle?: NVLButtonStyle;
}) {
  // Read before the branch because hooks must run in the same order on each render, even though
  // the elevated button does not use the theme.
  const theme = useRead(NVLThemeController);
  if (isElevated)
    return <NVLButton variant="elevated" onPress={onPressed} label={label} buttonStyle={buttonStyle} />;
  // This outline is the default for flat buttons only. A given `buttonStyle` replaces it as a
  // whole and is not merged with it, so a caller who wants a custom colour and the border must
  // pass both.
  const outlined: NVLButtonStyle = { side: { width: 1, color: theme.paletteController.primaryColor } };
  return <NVLButton variant="text" onPress={onPressed} label={label} buttonStyle={buttonStyle ?? outlined} />;
}

// A plain text given as a view is drawn as a text: React Native draws texts only inside one.
function asView(view: ReactNode): ReactNode {
  // The number check also covers 0, which is wrapped like any other number. Only a bare string or
  // number is wrapped: text inside an array or fragment passes through unchanged, so the caller
  // must wrap it.
  return typeof view === 'string' || typeof view === 'number' ? <Text>{view}</Text> : view;
}

// The dialog is named by its header, or by its first view when it has none.
export function DialogContent({ header, content }: { header?: ReactNode; content: readonly ReactNode[] }) {
  // `DialogRoute` labels the dialog by one id, so exactly one element here should carry it: the
  // header, or else the view at index 0. With neither a header nor any content, nothing carries
  // the id and the dialog has no name.
  const titleId = useDialogTitleId();
  // Only undefined and null count as no header. An empty string is still a header: it takes the
  // title id, and the first content view then gets none.
  const hasHeader = header !== undefined && header !== null;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.dialogContent}>
      {hasHeader ? (
        <View nativeID={titleId} role="heading" aria-level={2}>
          {asView(header)}
        </View>
      ) : (
        <View />
      )}
      <View style={styles.headerGap} />
      {content.map((view, index) =>
        index === 0 && !hasHeader ? (
          <View key={index} nativeID={titleId}>
            {asView(view)}
          </View>
        ) : (
          <Fragment key={index}>{asView(view)}</Fragment>
        ),
      )}
    </ScrollView>
  );
}

/** The kit's alert dialog surface: its content above a row of actions at the end. */
export function AlertDialog({ content, actions }: { content: ReactNode; actions?: readonly ReactNode[] }) {
  // The surface colour comes from the current theme at render time, so it is set inline and not in
  // the static style sheet. A missing or empty `actions` list draws no row at all, which is how
  // the review prompt places its own buttons inside the content.
  const theme = useRead(NVLThemeController);
  return (
    <View
      style={[
        styles.dialog,
        { backgroundColor: argbToCss(theme.themeData.dialogBackgroundColor) },
        nvlElevation(24),
      ]}
    >
      <View style={styles.dialogBody}>{content}</View>
      {actions !== undefined && actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <View key={index} style={styles.action}>
              {action}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function SuccessSnackBar({ message }: { message: string }) {
  return (
    <View style={[styles.snackBar, nvlElevation(6)]} accessibilityRole="alert">
      <Text style={styles.snackBarText}>{message}</Text>
    </View>
  );
}

/**
 * The colours may be left out because the banner falls back to the palette, but
 * `displayButtonsBelowContent` is required here: its default is filled in by `showBanner`.
 */
type BannerProps = {
  onAction: () => void;
  actionLabel: string;
  message: string;
  backgroundColor?: ArgbColor;
  contentColor?: ArgbColor;
  displayButtonsBelowContent: boolean;
  leading?: ReactNode;
};

function MaterialBanner({
  onAction,
  actionLabel,
  message,
  backgroundColor,
  contentColor,
  displayButtonsBelowContent,
  leading,
}: BannerProps) {
  const theme = useRead(NVLThemeController);
  const palette = theme.paletteController;
  // One colour serves both the message and the action label, so a custom `contentColor` has to be
  // readable on the chosen background for both.
  const foreground = contentColor ?? palette.textColorOnSurface;
  // Built once and placed in one of two spots: under the message row when
  // `displayButtonsBelowContent` is true, otherwise at the end of that row. The row's padding
  // changes with the same flag, so the two choices must stay in step.
  const action = (
    <View style={styles.bannerActions}>
      <NVLButton
        variant="text"
        onPress={onAction}
        label={actionLabel}
        buttonStyle={{ foregroundColor: foreground }}
      />
    </View>
  );
  return (
    <View style={{ backgroundColor: argbToCss(backgroundColor ?? palette.surfaceColor) }}>
      <View
        style={[
          styles.bannerRow,
          displayButtonsBelowContent ? styles.bannerRowStacked : styles.bannerRowSingle,
        ]}
      >
        {leading !== undefined ? <View style={styles.bannerLeading}>{leading}</View> : null}
        <Text style={[styles.bannerText, { color: argbToCss(foreground) }]}>{message}</Text>
        {displayButtonsBelowContent ? null : action}
      </View>
      {displayButtonsBelowContent ? action : null}
      <View style={[styles.bannerDivider, { backgroundColor: argbToCss(palette.dividerColor) }]} />
    </View>
  );
}

function currentLanguageCode(): string {
  // Two different fallbacks are at work: `??` covers a locale that is not set, and `||` covers a
  // parsed locale whose language code is empty. Both end in 'en', so the survey lookup gets a
  // non-empty code.
  return Locale.parse(MessageFormatting.currentLocale ?? 'en').languageCode || 'en';
}

/**
 * Reads the configuration afresh on each call. Text that is not valid JSON, an empty string
 * included, makes `JSON.parse` throw, and that is logged and turned into null just like an error
 * from `fromJson`; callers need only a null check.
 */
function readFeedbackConfiguration(): FeedbackConfiguration | null {
  try {
    return FeedbackConfiguration.fromJson(
      JSON.parse(RemoteConfigController.getString('feedbackConfiguration')),
    );
  } catch (error) {
    GlobalLogger.error('Unable to read "feedbackConfiguration"', error);
    return null;
  }
}

function isHttpsAddress(address: string): boolean {
  // The scheme is matched in any letter case and blanks around the address are ignored. At least
  // one character that is not a slash, question mark, hash or blank must follow the two slashes,
  // so a bare scheme or one followed directly by a path is refused. The host name itself is not
  // checked further.
  return /^https:\/\/[^/?#\s]+/i.test(address.trim());
}

function AnimatedReviewRequest({ context, close }: { context: DialogPromptContext; close: () => boolean }) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // False shows the enjoyment question, true the survey offer. The flag picks the text, the
  // handlers of both buttons and whether "yes" is elevated. It never goes back to false, so a
  // dialog moves through the steps in one direction only.
  const [reviewDenied, setReviewDenied] = useState(false);
  // Given to the `CrossFade` around both steps, so the dialog's accessible name follows the step
  // being shown.
  const titleId = useDialogTitleId();
  const textTheme = theme.themeData.textTheme;

  const sendReview = () => {
    // Closing comes first, and a false result means this press did not close the dialog, so
    // neither the event nor the store request is made for it.
    if (!close()) return;
    void AppAnalytics.logEvent(feedbackPromptEvents.appStoreAccepted);
    // The optional call skips the whole chain, `.catch` included, when there is no store review.
    // The promise is not awaited, so the catch is what keeps a failed request from becoming an
    // unhandled rejection.
    context.storeReview
      ?.requestReview()
      .catch((error: unknown) => GlobalLogger.error('The store review request failed', error));
  };

  // The only one of the four answers that does not call `close()`: the same dialog stays open and
  // turns to the survey step.
  const denyReview = () => {
    void AppAnalytics.logEvent(feedbackPromptEvents.appStoreDenied);
    setReviewDenied(true);
  };

  const sendSurveyLink = () => {
    // The dialog closes before the configuration is examined, so each early return below leaves
    // the user on the page with no dialog, whether or not a survey can be opened.
    if (!close()) return;
    const configuration = readFeedbackConfiguration();
    // A missing configuration was already logged by `readFeedbackConfiguration`, and a survey that
    // is not open now is a normal case, so this return logs nothing. The next two returns do log.
    if (configuration === null || !configuration.isOpenAt(DateTime.now())) return;
    // The survey page loads the address of the current language; only an https page may be opened.
    const address = configuration.surveyUrlFor(currentLanguageCode());
    // The address is only checked here. The page receives the whole configuration, not this
    // string, so a change to how the address is chosen must be made in both places.
    if (address === null || !isHttpsAddress(address)) {
      GlobalLogger.error('The feedback survey has no https address for the current language');
      return;
    }
    if (context.openFeedbackPage === null) {
      GlobalLogger.error('No feedback page is registered with the dialog host');
      return;
    }
    // Reported only after all checks have passed, so a survey that could not open is not counted
    // as a visited screen.
    void AppAnalytics.reportScreen(feedbackPageScreen);
    context.openFeedbackPage(configuration);
  };

  const denySupportEmail = () => {
    if (!close()) return;
    void AppAnalytics.logEvent(feedbackPromptEvents.supportEmailDenied);
  };

  return (
    <View>
      <CrossFade stateKey={reviewDenied ? 'support' : 'review'} nativeID={titleId}>
        {reviewDenied ? (
          <View>
            <View style={styles.supportTitleRow}>
              <NVLIcon
                glyph={NVLIcons.forwardToInboxRounded}
                color={theme.paletteController.secondaryColor}
              />
              <Text style={[textTheme.headlineSmall, styles.supportTitle]}>
                {texts.feedbackPromptSupportTitle}
              </Text>
            </View>
            <Text style={textTheme.bodySmall}>{texts.feedbackPromptSupportMessage}</Text>
          </View>
        ) : (
          <Text style={textTheme.headlineSmall}>{texts.feedbackPrompt}</Text>
        )}
      </CrossFade>
      <View style={styles.reviewButtons}>
        <View style={styles.reviewButton}>
          <DialogButton
            isElevated={false}
            onPressed={reviewDenied ? denySupportEmail : denyReview}
            label={texts.noLabel}
          />
        </View>
        <View style={styles.reviewButtonGap} />
        <View style={styles.reviewButton}>
          <DialogButton
            isElevated={reviewDenied}
            onPressed={reviewDenied ? sendSurveyLink : sendReview}
            label={texts.yesLabel}
          />
        </View>
      </View>
    </View>
  );
}

async function isStoreReviewAvailable(storeReview: StoreReview): Promise<boolean> {
  try {
    // The `await` matters: returning the promise directly would let a rejection bypass this catch
    // and reach the caller instead of becoming false.
    return await storeReview.isAvailable();
  } catch (error) {
    GlobalLogger.error('Unable to ask whether the store review is available', error);
    return false;
  }
}

/**
 * `secondaryButtonText` decides whether a second button exists; without it `onSecondaryCallBack`
 * is never called. `primaryButtonStyle` replaces the default outline of a flat primary button.
 */
export type ConfirmationDialogOptions = Readonly<{
  header?: ReactNode;
  onSecondaryCallBack?: () => void;
  primaryButtonStyle?: NVLButtonStyle;
  secondaryButtonText?: ReactNode;
  shouldElevatePrimary?: boolean;
}>;

export type BannerOptions = Readonly<{
  backgroundColor?: ArgbColor;
  contentColor?: ArgbColor;
  displayButtonsBelowContent?: boolean;
  leading?: ReactNode;
}>;

/**
 * The app's small modal surfaces: confirmation dialogs, the success snack bar, the one-action banner and
 * the app-review prompt. Each operation takes the caller's `useDialogPromptContext()`.
 */
export class DialogPrompt {
  /**
   * A dialog that only its buttons or the back action close. Resolves once the dialog is shown; the
   * answer reaches the caller through the callbacks, each called after the dialog has closed.
   */
  static async showConfirmationDialog(
    context: DialogPromptContext,
    content: readonly ReactNode[],
    onPrimaryCallBack: () => void,
    primaryButtonText: ReactNode,
    {
      header,
      onSecondaryCallBack,
      primaryButtonStyle,
      secondaryButtonText,
      shouldElevatePrimary = false,
    }: ConfirmationDialogOptions = {},
  ): Promise<void> {
    // With `barrierDismissible` false the barrier gets no press handler, but Escape and the back
    // action still close the dialog. Neither callback runs then, so a caller must not wait for one
    // of them as the only sign that the dialog has ended.
    context.host.showDialog({
      barrierDismissible: false,
      // The host may call this builder on each render. It keeps the content and callbacks passed
      // at the time of the call, so later changes in the caller's state do not reach an open
      // dialog unless the content reads that state itself.
      builder: (close) => {
        const secondary =
          secondaryButtonText === undefined ? null : (
            <DialogButton
              isElevated={false}
              onPressed={() => {
                // The callback runs only for the press that closed the dialog. Because the dialog
                // is already gone by then, the callback can open another one without stacking it
                // on this one.
                if (close()) onSecondaryCallBack?.();
              }}
              label={secondaryButtonText}
            />
          );
        const primary = (
          <DialogButton
            isElevated={shouldElevatePrimary}
            onPressed={() => {
              if (close()) onPrimaryCallBack();
            }}
            label={primaryButtonText}
            buttonStyle={primaryButtonStyle}
          />
        );
        return (
          <AlertDialog
            content={<DialogContent header={header} content={content} />}
            actions={secondary === null ? [primary] : [secondary, primary]}
          />
        );
      },
    });
  }

  /** The two flat buttons of the Dimensions flow: back (only closes), then confirm. */
  static async showConfirmationDialogDimensions(
    context: DialogPromptContext,
    content: readonly ReactNode[],
    onConfirm: () => void,
    confirmButtonText: ReactNode,
    backButtonText: ReactNode,
  ): Promise<void> {
    // Follows the same closing rule as `showConfirmationDialog`, but uses plain text buttons
    // without the outline `DialogButton` would add. Going back, by button, Escape or back action,
    // tells the caller nothing; only `onConfirm` reports.
    context.host.showDialog({
      barrierDismissible: false,
      builder: (close) => (
        <AlertDialog
          content={<DialogContent content={content} />}
          actions={[
            <NVLButton key="back" variant="text" onPress={() => void close()} label={backButtonText} />,
            <NVLButton
              key="confirm"
              variant="text"
              onPress={() => {
                if (close()) onConfirm();
              }}
              label={confirmButtonText}
            />,
          ]}
        />
      ),
    });
  }

  /** The green floating snack bar of a successful action; queued behind one already shown. */
  static showSnackBar(
    message: string,
    context: DialogPromptContext,
    { durationMilliseconds }: Readonly<{ durationMilliseconds?: number }> = {},
  ): void {
    // An omitted duration falls back to 4000 ms in the host's messenger layer, whose timer starts
    // once this snack bar is first in the queue, so waiting behind another does not shorten its
    // time on screen.
    context.host.showSnackBar(() => <SuccessSnackBar message={message} />, durationMilliseconds);
  }

  /**
   * A banner with one action, shown until a caller removes it (`host.removeCurrentMaterialBanner()`);
   * tapping the action only calls `onAction`. Queued behind a banner already shown.
   */
  static showBanner(
    onAction: () => void,
    actionLabel: string,
    message: string,
    context: DialogPromptContext,
    { backgroundColor, contentColor, displayButtonsBelowContent = true, leading }: BannerOptions = {},
  ): void {
    // Unlike snack bars, banners get no timer from the host. A caller that never removes its
    // banner also keeps the ones queued behind it from appearing.
    context.host.showMaterialBanner(() => (
      <MaterialBanner
        onAction={onAction}
        actionLabel={actionLabel}
        message={message}
        backgroundColor={backgroundColor}
        contentColor={contentColor}
        displayButtonsBelowContent={displayButtonsBelowContent}
        leading={leading}
      />
    ));
  }

  /**
   * Asks whether the associate enjoys the app, at most once in 60 days in PROD (every time elsewhere),
   * when the store's review sheet is available. Resolves once the prompt is shown or skipped.
   */
  static async showAppReviewDialog(context: DialogPromptContext): Promise<void> {
    // Logged before any check, so this event also counts calls that end up showing no prompt. It
    // stands outside the try block, so a rejection here would reach the caller.
    await AppAnalytics.logEvent(feedbackPromptEvents.notified);
    const { sessionManager, environment, storeReview } = context;
    if (sessionManager === null || environment === null || storeReview === null) {
      GlobalLogger.error('The review prompt needs the session record, the environment and the store review');
      return;
    }
    try {
      // The stored record, not the provided copy: an earlier prompt of this run may have updated it.
      const record = await StorageRepository.getSessionManager(sessionManager.ldap);
      // Leaving here happens before the date is written, so a skipped prompt does not restart the
      // waiting period.
      if (!(await DialogPrompt.isReadyToReview(record, storeReview))) return;
      if (environment.environment === Environment.PROD) {
        // The date is saved before the dialog opens and whatever the answer turns out to be. If
        // saving throws, the catch below skips the prompt, so in PROD it is not shown without a
        // recorded date.
        await StorageRepository.updateSessionManager(record.copyWith({ lastReviewedDate: DateTime.now() }));
      }
    } catch (error) {
      GlobalLogger.error('Unable to read or save the session record for the review prompt', error);
      return;
    }
    // This dialog may also be closed by tapping outside it. Such a dismissal logs no answer, yet
    // in PROD the saved date still starts the waiting period.
    context.host.showDialog({
      barrierDismissible: true,
      builder: (close) => <AlertDialog content={<AnimatedReviewRequest context={context} close={close} />} />,
    });
  }

  private static async isReadyToReview(record: SessionManager, storeReview: StoreReview): Promise<boolean> {
    const available = await isStoreReviewAvailable(storeReview);
    const lastReviewed = record.lastReviewedDate;
    // A null date means no wait. Otherwise, 59 days since the last prompt gives 59 < 60 and
    // returns false, while 60 days passes and leaves the decision to the store's availability.
    if (lastReviewed !== null && DateTime.now().difference(lastReviewed).inDays < reviewPromptIntervalDays) {
      return false;
    }
    return available;
  }
}

/**
 * The dialog's `maxHeight` and the `flexShrink` of `dialogBody` work together: long content
 * shrinks and scrolls inside its `ScrollView` while the action row keeps its height. `flexGrow: 0`
 * on `scroll` lets a short dialog stay as small as its content.
 */
const styles = StyleSheet.create({
  dialog: { minWidth: 280, maxWidth: 560, maxHeight: '100%', borderRadius: 4 },
  dialogBody: { paddingLeft: 24, paddingRight: 24, paddingTop: 20, paddingBottom: 24, flexShrink: 1 },
  scroll: { flexGrow: 0 },
  dialogContent: { alignItems: 'flex-start' },
  headerGap: { height: 12 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
  action: { padding: 12 },
  snackBar: {
    marginHorizontal: 15,
    marginVertical: 24,
    paddingVertical: 14,
    backgroundColor: argbToCss(snackBarBackground),
  },
  snackBarText: {
    ...openSansFont(400),
    fontSize: 14,
    color: argbToCss(snackBarTextColor),
    marginStart: 18,
  },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bannerRowStacked: { paddingStart: 16, paddingTop: 24, paddingEnd: 16, paddingBottom: 4 },
  bannerRowSingle: { paddingStart: 16, paddingTop: 2 },
  bannerLeading: { marginEnd: 16 },
  bannerText: { flex: 1, ...openSansFont(400), fontSize: 14 },
  bannerActions: {
    minHeight: 52,
    paddingHorizontal: 8,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  bannerDivider: { height: StyleSheet.hairlineWidth },
  supportTitleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  supportTitle: { marginStart: 12, flexShrink: 1 },
  reviewButtons: { flexDirection: 'row', marginTop: 8 },
  reviewButton: { flex: 1 },
  reviewButtonGap: { width: 18 },
});
