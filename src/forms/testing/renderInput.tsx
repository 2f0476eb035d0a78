/*
 * Wraps a form input in a Redux store with fixed lists and hands it to `renderWithDevice`, so a
 * test can render it without the app's real reducers.
 */
import {configureStore} from '@reduxjs/toolkit';
import React from 'react';
import {Provider} from 'react-redux';
import {renderWithDevice} from '../../media/capture/renderWithDevice';
import type {ClientEntry} from '../../sites/clients/clientTypes';
import type {SiteEntry} from '../../sites/siteTypes';
import {createTestServices, type TestServices} from '../../platform/doubles';

interface Lists {
  sites?: readonly SiteEntry[];
  clients?: readonly ClientEntry[];
}

/** Renders a form input under a store holding the site and client lists and the device doubles. */
export function renderInput(
  element: React.ReactElement,
  lists: Lists = {},
  services: TestServices = createTestServices(),
) {
  const store = configureStore({
    reducer: {
      // The reducer returns its state untouched, so the list given at the start stays the same
      // whatever is dispatched.
      sites: (state: readonly SiteEntry[] = lists.sites ?? []) => state,
      clients: (state: readonly ClientEntry[] = lists.clients ?? []) => state,
    },
  });
  const wrapped = (shown: React.ReactElement) => <Provider store={store}>{shown}</Provider>;
  const rendered = renderWithDevice(wrapped(element), services);
  // Wraps the new element in the same store; a bare rerender would drop the Provider that the
  // input reads from.
  return {...rendered, rerender: (shown: React.ReactElement) => rendered.rerender(wrapped(shown))};
}
