/*
 * Shows the message for an expired version and a button that tries to open the platform's store.
 * The texts and the store link come from the version controller held by the kill switch cubit,
 * with built-in texts where it gives none. A press asks for the link of the current environment
 * and launches it; if there is no link or the launch does not succeed, a dialog tells the
 * associate to go to the store directly.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { GlobalLogger } from '@models/util/global_logger';
import { usePlatformServices } from '@platform/platform_services_context';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import { useDialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { StatusIcons } from '@shared/widget/status_icons';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  fallbackExpiredButtonMessage,
  fallbackExpiredMessage,
} from '../controllers/application_version_controller';
import { KillSwitchControlCubit } from './kill_switch_control_cubit';
import { GateMessageFrame } from '../views/gate_message_frame';

// English in every language: the store's own name.
export const storeUnavailableTitle = 'App Store is not available.';
export const storeUnavailableBody = 'Please update the application directly through the App Store';

/** Asks the associate to update an expired version, with a button that opens the platform's store. */
export function ApplicationExpiredPage() {
  const theme = useRead(NVLThemeController);
  const palette = theme.paletteController;
  const textTheme = theme.themeData.textTheme;
  const environment = useRead(VMTEnvironment);
  // This can be absent, so each use below has a fallback: null for the link, built-in texts for
  // the message and the button.
  const controller = useRead(KillSwitchControlCubit).killSwitchController.applicationVersionController;
  const urlLauncher = usePlatformServices().urlLauncher;
  const dialogContext = useDialogPromptContext();
  const localizations = useNVLLocalizations();

  const openStore = useCallback(async () => {
    // `?? null` folds a missing controller (undefined) into the no-link case, so the checks below
    // need only compare with null.
    const link = (await controller?.storeLinkPath(environment.environment)) ?? null;
    // Only a launch that answers true ends here; without a link `launch` is not called at all.
    if (link !== null && (await urlLauncher.launch(link))) return;
    // A missing link goes to the dialog without an error in the log; only a link that failed to
    // open is logged.
    if (link !== null) GlobalLogger.error(`The store link ${link} could not be opened`);
    const line = [textTheme.bodyLarge, { color: argbToCss(palette.textColorOnSurface) }];
    // The confirm callback is empty, so Continue does no work of its own and the associate is back
    // on this page.
    await DialogPrompt.showConfirmationDialog(
      dialogContext,
      [
        <Text key="title" style={line}>
          {storeUnavailableTitle}
        </Text>,
        <Text key="body" style={line}>
          {storeUnavailableBody}
        </Text>,
      ],
      () => {},
      localizations.continueButtonLabel,
    );
  }, [controller, environment, urlLauncher, dialogContext, localizations, textTheme, palette]);

  // `??` replaces only null and undefined, so an empty configured text would be shown as it is.
  return (
    <GateMessageFrame icon={StatusIcons.construction}>
      <Text
        style={[textTheme.displaySmall, styles.message, { color: argbToCss(palette.textColorOnSecondary) }]}
      >
        {controller?.expiredMessage ?? fallbackExpiredMessage}
      </Text>
      <NVLButton
        variant="elevated"
        onPress={() => void openStore()}
        label={
          <Text style={styles.buttonText}>
            {controller?.expiredButtonMessage ?? fallbackExpiredButtonMessage}
          </Text>
        }
      />
    </GateMessageFrame>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginBottom: 32 },
  buttonText: { fontSize: 20 },
});
