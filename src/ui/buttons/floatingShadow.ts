import type {ViewStyle} from 'react-native';

/** The shadow under the floating buttons: 10 points down, blur radius 10, 40 % black. */
export const floatingShadow: ViewStyle = {boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.4)'};
