/*
 * Shows a confirmation on the dialog host it is given and closes the screen behind it only when
 * the user discards. The host passes a `close` function to the builder, and both buttons of the
 * view go through it. Its boolean result decides whether DISCARD carries on to the screen.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Text } from 'react-native';

import { AlertDialog, DialogContent } from './dialog_prompt';
import type { DialogPromptContext } from './dialog_prompt_context';

function DiscardDialogView({ close, onDiscard }: { close: () => boolean; onDiscard: () => void }) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  return (
    <AlertDialog
      content={
        <DialogContent
          header={<Text style={textTheme.titleLarge}>{texts.discardRequest}</Text>}
          content={[
            <Text key="saved" style={textTheme.bodyMedium}>
              {texts.requestSavedLabel}
            </Text>,
          ]}
        />
      }
      actions={[
        <NVLButton
          key="cancel"
          variant="text"
          onPress={() => void close()}
          label={texts.cancel.toUpperCase()}
        />,
        <NVLButton
          key="discard"
          variant="text"
          onPress={() => {
            // The dialog has to go first, and only the press that really closed it goes on.
            // Without the check, a quick second press would run `onDiscard` twice and could leave
            // two screens.
            if (close()) onDiscard();
          }}
          label={texts.discard.toUpperCase()}
        />,
      ]}
    />
  );
}

/**
 * "Discard Request?", asked before a screen with unsent input closes. CANCEL (or a tap outside) only
 * closes the dialog; DISCARD closes it and then the screen behind it, through `closeScreen`.
 */
export class DiscardDialog {
  /**
   * Returns before the user has answered, so whatever depends on a discard belongs in
   * `closeScreen`.
   */
  static show(context: DialogPromptContext, closeScreen: () => void): void {
    context.host.showDialog({
      barrierDismissible: true,
      builder: (close) => <DiscardDialogView close={close} onDiscard={closeScreen} />,
    });
  }
}
