import type { PageArgument } from '@models/model/feature/page_argument';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** What the more page does with the more tab's page stack. */
export interface MoreNavigator {
  push(routeName: string, argument?: PageArgument): void;
  /** Closes the page on top of the stack. */
  pop(): void;
}

/** The more tab's stack as the navigation library gives it to a page of that stack. */
export function moreNavigatorOf(navigation: NavigationProp<ParamListBase>): MoreNavigator {
  return {
    push: (routeName, argument) => navigation.dispatch(StackActions.push(routeName, argument)),
    // Without a source the stack pops its top page, not the page the action came from.
    pop: () =>
      navigation.dispatch((state) => ({ ...StackActions.pop(), target: state.key, source: undefined })),
  };
}
