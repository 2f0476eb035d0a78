import type {StackNavigationOptions} from '@react-navigation/stack';

type StackHeaderMode = StackNavigationOptions['headerMode'];

/** On the web one floating header keeps the page body from scrolling, so lists virtualise. */
export const stackHeaderMode: StackHeaderMode | undefined = 'float';
