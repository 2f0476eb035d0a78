import {createContext} from 'react';
import type {LinkOpener} from '../platform';

/**
 * The device's link opener for the kit's links. The app root provides the one
 * of its device services; without a provider a link cannot open anything.
 */
export const LinkOpenerContext = createContext<LinkOpener | null>(null);
