import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** A page stack (the root's, a feature's, a hosted feature's): native screens with the platform's transitions. */
export const createPageStackNavigator = createNativeStackNavigator;
