import { NVLArgbColors } from '@theme/nvl_colors';
import { useMaybeRead, useRead } from '@common/bloc/cubit_react';
import { GlobalLogger } from '@models/util/global_logger';
import { useCapturedThemes, type CapturedThemes } from '@shared/widget/captured_themes';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import { useDialogPromptContext, type DialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { pushModalRoute, type ModalRoute } from '@shared/widget/modal_route_host';
import { argbToCss, withOpacity, type ArgbColor } from '@theme/argb_to_css';
import { openSansFont } from '@theme/nvl_fonts';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { NVLLocalizations } from '@translations/generated/l10n';
import { useEffect, useMemo } from 'react';
import { Modal, Text } from 'react-native';

import { ApplicationSessionReset } from '../controllers/application_session_reset';
import type { ErrorArguments } from '../models/error_arguments';
import { ErrorDisplayType } from '../models/error_configuration/error_display_type';
import type { ErrorTranslation } from '../models/error_configuration/error_translation';
import { ErrorPage } from './error_page';

const bannerBackground: ArgbColor = NVLArgbColors.paleRose;
const bannerContent: ArgbColor = NVLArgbColors.darkRed;
const modalActionColor: ArgbColor = NVLArgbColors.linkBlue;

/** What the error presentation needs of the view that asks for it. */
export type ErrorPresentationContext = Readonly<{
  dialogPrompt: DialogPromptContext;
  /** The caller's themes, applied again to an error page pushed over the app. */
  themes: CapturedThemes;
  /** Ends the session; null where the root provides no session reset. */
  sessionReset: ApplicationSessionReset | null;
}>;

/** The caller's context for `ErrorPagePresentation`; needs the dialog host of the root above it. */
export function useErrorPresentationContext(): ErrorPresentationContext {
  const dialogPrompt = useDialogPromptContext();
  const themes = useCapturedThemes();
  const sessionReset = useMaybeRead(ApplicationSessionReset);
  const { timePickerTheme } = themes;
  return useMemo(
    () => ({ dialogPrompt, themes: { timePickerTheme }, sessionReset }),
    [dialogPrompt, timePickerTheme, sessionReset],
  );
}

function ModalHeader({ text }: { text: string }) {
  const theme = useRead(NVLThemeController);
  return <Text style={theme.themeData.textTheme.titleLarge}>{text}</Text>;
}

function ModalMessage({ text }: { text: string }) {
  const theme = useRead(NVLThemeController);
  return (
    <Text
      style={[
        theme.themeData.textTheme.bodySmall,
        { color: argbToCss(withOpacity(NVLArgbColors.black, 0.6)) },
      ]}
    >
      {text}
    </Text>
  );
}

function ModalActionLabel({ text }: { text: string }) {
  const theme = useRead(NVLThemeController);
  return (
    <Text
      style={[
        theme.themeData.textTheme.labelLarge,
        openSansFont(600),
        { color: argbToCss(modalActionColor) },
      ]}
    >
      {text}
    </Text>
  );
}

/** The error page as a route over the app; it completes once the page is closed. */
function ErrorPageRoute({
  route,
  arguments: args,
}: {
  route: ModalRoute<unknown>;
  arguments: ErrorArguments;
}) {
  const { isClosing } = route;
  useEffect(() => {
    if (isClosing) route.remove();
  }, [isClosing, route]);
  return (
    <Modal
      visible={!isClosing}
      animationType="slide"
      onRequestClose={() => route.pop(null)}
      // The page over the app is a dialog, named by its title (or its headline without an app bar).
      aria-label={args.appBarTitle ?? args.title ?? NVLLocalizations.current.requestStatusErrorMessage}
    >
      <ErrorPage arguments={args} />
    </Modal>
  );
}

/** Shows an error group's texts as an error page, a banner or a modal dialog. */
export class ErrorPagePresentation {
  /**
   * Shows the error as `displayType` says (the page when there is none, and whenever there is no
   * translation), then runs `onRender`, except after a page shown for want of a translation. Completes
   * when a shown page has been closed, at once otherwise.
   */
  static async forRequestErrorConfigurationGroup(
    context: ErrorPresentationContext,
    displayType: ErrorDisplayType | null | undefined,
    args: ErrorArguments,
    translation: ErrorTranslation | null | undefined,
    bannerContext: DialogPromptContext | null,
    { onPrimaryAction, onRender }: { onPrimaryAction?: () => void; onRender?: () => void } = {},
  ): Promise<void> {
    if (translation === null || translation === undefined) {
      await ErrorPagePresentation.navigateToErrorPage(context, args);
      return;
    }
    if (displayType === ErrorDisplayType.modal) {
      ErrorPagePresentation.showModal(context, translation);
    } else if (displayType === ErrorDisplayType.banner) {
      ErrorPagePresentation.showBanner(bannerContext ?? context.dialogPrompt, translation, onPrimaryAction);
    } else if (displayType !== ErrorDisplayType.snackBar) {
      await ErrorPagePresentation.navigateToErrorPage(context, args);
    }
    onRender?.();
  }

  /** Opens the error page over the app; completes when it is closed. */
  static async navigateToErrorPage(context: ErrorPresentationContext, args: ErrorArguments): Promise<void> {
    await pushModalRoute(context.themes, (route) => <ErrorPageRoute route={route} arguments={args} />);
  }

  /** The pale red banner with the message and one action below it. */
  static showBanner(
    context: DialogPromptContext,
    translation: ErrorTranslation,
    onPrimaryAction: (() => void) | undefined,
  ): void {
    const label = translation.primaryAction?.toUpperCase() ?? NVLLocalizations.current.actionCancelRequest(1);
    DialogPrompt.showBanner(() => onPrimaryAction?.(), label, translation.primaryText, context, {
      backgroundColor: bannerBackground,
      contentColor: bannerContent,
      displayButtonsBelowContent: true,
    });
  }

  /** A dialog that only its button closes, and that button ends the session. */
  static showModal(context: ErrorPresentationContext, translation: ErrorTranslation): void {
    const endSession = () => {
      if (context.sessionReset === null) {
        GlobalLogger.fatal('An error modal asked to end the session, but no session reset is provided');
        return;
      }
      context.sessionReset
        .resetApplicationSessionState()
        .catch((error: unknown) =>
          GlobalLogger.error('Unable to end the session from an error modal', error),
        );
    };
    void DialogPrompt.showConfirmationDialog(
      context.dialogPrompt,
      [<ModalMessage key="message" text={translation.secondaryText ?? ''} />],
      endSession,
      <ModalActionLabel text={translation.primaryAction ?? ''} />,
      {
        header: <ModalHeader text={translation.primaryText} />,
        primaryButtonStyle: { foregroundColor: modalActionColor },
      },
    );
  }
}
