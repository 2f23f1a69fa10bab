import { NavigateEvent } from '@models/model/navigation/navigate_event';
import { PanResponder, type PanResponderInstance } from 'react-native';

// A drag counts as a swipe to a neighbouring item once it is mostly sideways and this far.
const swipeDistance = 24;

/**
 * The sideways swipes of a summary page that steps between neighbouring items (days, weeks): a swipe
 * to the right moves to the previous item, one to the left to the next. Spread its `panHandlers` on
 * the swiped view; build it once per callback.
 */
export function sidewaysSwipes(onNavigate: (event: NavigateEvent) => void): PanResponderInstance {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) =>
      Math.abs(gesture.dx) > swipeDistance && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
    onPanResponderRelease: (_, { vx }) => {
      if (vx > 0) onNavigate(NavigateEvent.prev);
      else if (vx < 0) onNavigate(NavigateEvent.next);
    },
  });
}
