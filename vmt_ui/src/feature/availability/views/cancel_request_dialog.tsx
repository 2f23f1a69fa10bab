/*
 * Asks for confirmation before a request is cancelled and shows a spinner while that runs.
 * CancelRequestDialog opens both through the dialog host of the context it is given. The cancel
 * work itself belongs to the caller, which passes onConfirm to show, opens the spinner with
 * showProgress and closes it with the function returned.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLActivityIndicator } from '@common/widgets/nvl_activity_indicator';
import { NVLButton } from '@common/widgets/nvl_button';
import { AlertDialog, DialogContent } from '@shared/widget/dialog_prompt';
import type { DialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

function CancelRequestView({ close, onConfirm }: { close: () => boolean; onConfirm: () => void }) {
  const texts = useNVLLocalizations();
  const textTheme = useRead(NVLThemeController).themeData.textTheme;
  return (
    <AlertDialog
      content={
        <DialogContent
          header={<Text style={textTheme.titleLarge}>{texts.cancelRequestModalTitle}</Text>}
          content={[
            <Text key="content" style={textTheme.bodyMedium}>
              {texts.cancelRequestModalContent}
            </Text>,
          ]}
        />
      }
      actions={[
        <NVLButton
          key="back"
          variant="text"
          onPress={() => void close()}
          label={texts.goBackLabel.toUpperCase()}
        />,
        <NVLButton
          key="yes"
          variant="text"
          onPress={() => {
            // The dialog is closed first, and onConfirm runs only if close returned true, so a
            // press whose close returns false starts no cancel.
            if (close()) onConfirm();
          }}
          label={texts.yesLabel.toUpperCase()}
        />,
      ]}
    />
  );
}

function Progress() {
  const theme = useRead(NVLThemeController);
  return (
    <View style={styles.progress}>
      <NVLActivityIndicator size="large" color={argbToCss(theme.colorScheme.primary)} />
    </View>
  );
}

export const CancelRequestDialog = {
  /** "Cancel Request?": GO BACK (or a tap outside) only closes it; YES closes it, then runs `onConfirm`. */
  show(context: DialogPromptContext, onConfirm: () => void): void {
    context.host.showDialog({
      barrierDismissible: true,
      builder: (close) => <CancelRequestView close={close} onConfirm={onConfirm} />,
    });
  },

  /** A spinner over the page while the cancel runs; the returned function closes it. */
  showProgress(context: DialogPromptContext): () => void {
    // A tap outside cannot close the spinner and it has no button, so the caller has to run the
    // returned function after a failure as well as a success, or the page stays covered. The id
    // ties the closing to this dialog rather than to another one opened since.
    const id = context.host.showDialog({ barrierDismissible: false, builder: () => <Progress /> });
    return () => void context.host.closeDialog(id);
  },
} as const;

const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
