import type {StackNavigationOptions} from '@react-navigation/stack';

type StackHeaderMode = StackNavigationOptions['headerMode'];

/** Phones keep the stack's own default for each platform. */
export const stackHeaderMode: StackHeaderMode | undefined = undefined;
