import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { act, render, screen } from '@testing-library/react-native';

import { PreSignInImage } from './artwork/pre_sign_in_image_view';
import { MediaCard } from './media_card';

// The picture stands for itself: its name.
jest.mock('./artwork/pre_sign_in_image_view', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<typeof import('./artwork/pre_sign_in_image_view')>(
      './artwork/pre_sign_in_image_view',
    ),
    PreSignInImageView: ({ image }: { image: string }) => <MockText>{`picture ${image}`}</MockText>,
  };
});

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('a picture card', () => {
  it('shows its title and actions at once, and draws its fading picture from the next frame on', async () => {
    render(
      <UIKitTestScope>
        <MediaCard
          image={PreSignInImage.gardenApron}
          title="Our story"
          actions={[{ label: 'ABOUT US', onPress: () => undefined }]}
        />
      </UIKitTestScope>,
    );
    expect(screen.getByText('OUR STORY')).toBeTruthy();
    expect(screen.getByText('ABOUT US')).toBeTruthy();
    expect(screen.queryByText('picture garden_apron')).toBeNull();

    await act(nextFrame);
    expect(screen.getByText('picture garden_apron')).toBeTruthy();
  });
});
