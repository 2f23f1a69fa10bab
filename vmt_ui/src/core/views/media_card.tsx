/*
 * Draws a card in two parts: a shaded picture with the title laid over its foot, and below it a
 * wrapping row of text buttons built from the given actions. The title and buttons are there from
 * the first render, while the picture's place is held by an empty view of the same height until
 * the hook lets it be drawn. Colours and text styles come from the theme controller, apart from
 * the fixed link colour.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { spokenText } from '@common/helpers/spoken_text';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { argbToCss, withOpacity } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { FadeIn } from '@shared/widget/fade_in';
import { useDrawnAfterFirstFrame } from '@shared/widget/use_drawn_after_first_frame';
import { StyleSheet, Text, View } from 'react-native';

import { PreSignInImageView, type PreSignInImage } from './artwork/pre_sign_in_image_view';
import { ShadedImageView } from './shaded_image_view';

/**
 * Used for the button text as well as its foreground and its 12% overlay, so a change here
 * recolours all three.
 */
export const linkColor = NVLArgbColors.linkBlue;
/**
 * Shared by the picture and the empty view that precedes it. If the two differed, the card would
 * change height when the picture arrives and push the content below it.
 */
const imageHeight = 140;

/**
 * The label is also the button's React key, so labels must differ within one card.
 */
export type MediaCardAction = Readonly<{ label: string; onPress: () => void }>;

export type MediaCardProps = Readonly<{
  image: PreSignInImage;
  /**
   * Given in normal case: the card upper-cases it for display and for the spoken label, so "Our
   * story" shows as "OUR STORY".
   */
  title: string;
  /**
   * Buttons follow this order; an empty list leaves just the row's padding.
   */
  actions: readonly MediaCardAction[];
}>;

/** A picture card: the darkened picture with its title, and a row of link buttons below it. */
export function MediaCard({ image, title, actions }: MediaCardProps) {
  const theme = useRead(NVLThemeController);
  const palette = theme.paletteController;
  const buttonText = [theme.textThemeController.button, { color: argbToCss(linkColor) }];
  // The picture fades in from nothing, so its many shapes are drawn from the card's second frame on:
  // the sign-in page's first frame does not wait for them.
  const pictureDrawn = useDrawnAfterFirstFrame();
  return (
    <NVLCard style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <FadeIn>
        <ShadedImageView>
          {pictureDrawn ? (
            <PreSignInImageView image={image} height={imageHeight} />
          ) : (
            <View style={styles.picturePlace} />
          )}
        </ShadedImageView>
        <View style={styles.title} pointerEvents="none">
          <Text
            accessibilityRole="header"
            aria-level={2}
            // Read without the exclamation mark and symbols a title may end with ("Join us!").
            accessibilityLabel={spokenText(title.toUpperCase())}
            style={[theme.textThemeController.h4, { color: argbToCss(palette.textColorOnPrimary) }]}
          >
            {title.toUpperCase()}
          </Text>
          <NVLIcon glyph={NVLIcons.chevronRight} color={palette.primaryColor} size={26} />
        </View>
      </FadeIn>
      <View style={styles.actions}>
        {actions.map((action) => (
          <NVLButton
            key={action.label}
            variant="text"
            onPress={action.onPress}
            label={<Text style={buttonText}>{action.label}</Text>}
            buttonStyle={{ foregroundColor: linkColor, overlayColor: withOpacity(linkColor, 0.12) }}
          />
        ))}
      </View>
    </NVLCard>
  );
}

/**
 * The title is positioned absolutely, so it takes no height and the picture alone sets the size of
 * the upper part.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, overflow: 'hidden' },
  picturePlace: { height: imageHeight },
  title: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 4 },
});
