import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/** The signed-in shell's tabs: one page stack per bottom-bar entry, the bar drawn by the shell. */
export const createShellTabNavigator = createBottomTabNavigator;
