import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The root's page stack: native screens with the platform's transitions. */
export const createRootStackNavigator = createNativeStackNavigator;
