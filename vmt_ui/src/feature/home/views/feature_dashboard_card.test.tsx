/*
 * Renders the card with one or two props changed at a time and checks what a user or a screen
 * reader would find. Body states are told apart by role and accessible name, presses by mock
 * callbacks, and the flat or raised look by flattened styles. Loaded, non-empty and with its
 * action link is the starting state of each test.
 */
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FeatureDashboardCard, type FeatureDashboardCardProps } from './feature_dashboard_card';

const mutedUnderline = '#9E9E9E';

/**
 * The given props are spread last, so they win over the defaults, and the mocks are returned for
 * the press checks.
 */
function renderCard(props: Partial<FeatureDashboardCardProps> = {}) {
  const onAction = jest.fn();
  const onRefresh = jest.fn();
  render(
    <UIKitTestScope>
      <FeatureDashboardCard
        content={<Text>Tuesday 9:00 a.m.</Text>}
        title="Next Shift"
        actionLabel="View"
        onAction={onAction}
        showAction
        isLoading={false}
        hasFailed={false}
        onRefresh={onRefresh}
        isEmpty={false}
        {...props}
      />
    </UIKitTestScope>,
  );
  return { onAction, onRefresh };
}

/**
 * These three use queries that return null for a missing element, so each row can also assert the
 * two bodies that must be absent.
 */
const content = () => screen.queryByText('Tuesday 9:00 a.m.');
const refreshButton = () => screen.queryByRole('button', { name: 'Retry Next Shift' });
const loading = () => screen.queryByRole('progressbar', { name: 'Next Shift' });

describe('FeatureDashboardCard', () => {
  // The last row fixes the precedence: a failure outranks loading, so the refresh button stays
  // while a new load runs.
  it.each<[string, Partial<FeatureDashboardCardProps>, 'content' | 'refresh' | 'loading']>([
    ['loaded', {}, 'content'],
    ['loading', { isLoading: true }, 'loading'],
    ['failed', { hasFailed: true }, 'refresh'],
    ['failed while loading again', { hasFailed: true, isLoading: true }, 'refresh'],
  ])('shows only its %s body', (_, props, shown) => {
    renderCard(props);
    expect(screen.getByRole('header', { name: 'Next Shift' })).toBeTruthy();
    expect(content() !== null).toBe(shown === 'content');
    expect(refreshButton() !== null).toBe(shown === 'refresh');
    expect(loading() !== null).toBe(shown === 'loading');
  });

  it('refreshes from the button shown after a failure', () => {
    const { onRefresh, onAction } = renderCard({ hasFailed: true });
    fireEvent.press(refreshButton()!);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The action link is on screen here as well, so this shows that the two buttons are not wired
    // to the same callback.
    expect(onAction).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'shows the action link only when asked (%p), which calls its action',
    (showAction) => {
      const { onAction } = renderCard({ showAction });
      const link = screen.queryByRole('button', { name: 'View Next Shift' });
      expect(link !== null).toBe(showAction);
      if (link !== null) {
        // The visible text is the label alone; the title is added only to the accessible name.
        expect(screen.getByText('View')).toBeTruthy();
        fireEvent.press(link);
        expect(onAction).toHaveBeenCalledTimes(1);
      }
    },
  );

  it.each<[string, boolean]>([
    ['lies flat with a grey underline when empty', true],
    ['is raised with the primary underline otherwise', false],
  ])('%s', (_, isEmpty) => {
    renderCard({ isEmpty });
    const underline = StyleSheet.flatten(screen.getByTestId('headline-underline').props.style);
    expect(underline.backgroundColor === mutedUnderline).toBe(isEmpty);
    const card = screen.getByRole('header', { name: 'Next Shift' });
    // Climbs from the headline to the nearest ancestor with a corner radius of 4, taken as the
    // card's surface. If none is found, reading the shadow of an undefined style throws, so a
    // missing surface cannot pass as a flat card.
    let surface = card.parent;
    while (surface !== null && StyleSheet.flatten(surface.props.style)?.borderRadius !== 4) {
      surface = surface.parent;
    }
    expect(StyleSheet.flatten(surface?.props.style).boxShadow === undefined).toBe(isEmpty);
  });
});
