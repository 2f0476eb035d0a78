import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import type {ScreenSource} from './lazyScreen';

export type RouteOptions = (props: {route: RouteProp<ParamListBase>}) => StackNavigationOptions;

/** One entry of a route table, keyed by the route name. */
export interface RouteEntry {
  /** The screen, asked for when the navigator first draws the route (its code may load then). */
  getComponent: ScreenSource;
  options: RouteOptions;
  trancodes?: readonly string[];
  initialParams: Readonly<Record<string, unknown>>;
}

/** Route name to entry, in registration order. */
export type RouteTable = Readonly<Record<string, RouteEntry>>;

/** The route of a trancode in a stack, or undefined. */
export type ResolveTrancode = (trancode: string) => string | undefined;
