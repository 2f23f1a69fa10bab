/*
 * Draws the body of the error page and decides how much of the error's own content can be shown.
 * With both a title and an image path it shows them, followed by the retry block if its fields are
 * complete; otherwise it shows a generic icon and message. An image that cannot be drawn falls
 * back to the same icon without losing the title.
 */
import { useRead } from '@common/bloc/cubit_react';
import { helpers } from '@shared/util/helpers';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Svg, Circle, Path } from '@common/widgets/svg';

import type { ErrorArguments } from '../models/error_arguments';
import { errorImages } from './error_images';
import { ErrorPageRetry } from './error_page_retry';

/** The outlined skier that stands in for a missing or unreadable image. */
function GenericErrorIcon({ color }: { color: string }) {
  // Hidden from screen readers on both platforms, since the text beside it carries the message.
  return (
    <Svg
      width={40}
      height={40}
      viewBox="0 0 24 24"
      testID="icon-downhill_skiing_outlined"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={16.5} cy={4.5} r={1.75} stroke={color} strokeWidth={1.5} fill="none" />
      <Path
        d="M7.5 8.5l6-1.5 1.5 4 3 1M13.5 7l-3.5 4.5 3.5 3-2 4.5M3 16.5l17.5 5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Draws the packaged image for the path, or the generic icon when the map has no entry or loading
 * has failed.
 */
function ErrorImage({ imageFile, iconColor }: { imageFile: string; iconColor: string }) {
  // Keeps the path that failed rather than a flag, so a later, different `imageFile` is still
  // tried, while the failed one stays on the icon.
  const [failed, setFailed] = useState<string | null>(null);
  const source = errorImages.get(imageFile);
  if (source === undefined || failed === imageFile) return <GenericErrorIcon color={iconColor} />;
  return (
    <Image
      source={source}
      testID="error-page-image"
      accessibilityIgnoresInvertColors
      onError={() => setFailed(imageFile)}
    />
  );
}

/** The error page's body: the group's image and title with the retry block, or the generic message. */
export function ErrorPageContent({ arguments: args }: { arguments: ErrorArguments }) {
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  const localizations = useNVLLocalizations();
  const iconColor = theme.themeData.iconTheme.color;
  const { title, imageFile } = args;
  // Only `undefined` counts as missing: an empty text still allows the block. `retryTimeout` is
  // not needed here, because the block has a default for it.
  const hasRetry =
    args.onRetry !== undefined &&
    args.retryLeadingText !== undefined &&
    args.retryTrailingText !== undefined &&
    args.retryButtonText !== undefined;
  // Both fields are required, so a title without an image path also gives the generic message, and
  // the retry block is then left out even if `hasRetry` is true.
  const body =
    title === undefined || imageFile === undefined ? (
      <View style={styles.column}>
        <GenericErrorIcon color={iconColor} />
        <Text style={[textTheme.bodyMedium, styles.genericMessage]}>
          {localizations.requestStatusErrorMessage}
        </Text>
      </View>
    ) : (
      <View style={styles.column}>
        <View style={styles.image}>
          <ErrorImage imageFile={imageFile} iconColor={iconColor} />
        </View>
        <Text style={[textTheme.titleLarge, styles.title]}>{title}</Text>
        {hasRetry ? <ErrorPageRetry arguments={args} /> : null}
      </View>
    );
  return <View style={styles.page}>{helpers.constrainWidget(body)}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The side margins of the other pages, so a long title does not run edge to edge on a phone.
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  genericMessage: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  image: { paddingHorizontal: 25, paddingVertical: 5 },
  title: { textAlign: 'center', paddingVertical: 5 },
});
