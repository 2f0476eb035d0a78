import type {ImageSourcePropType} from 'react-native';

// Metro gives a bundled picture's asset number, Vite its address; both are image sources.
declare const source: ImageSourcePropType;
export default source;
