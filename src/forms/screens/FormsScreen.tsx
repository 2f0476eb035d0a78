/*
 * Shows the forms of the active site and opens the results of the one pressed. Mounting or
 * refreshing dispatches requestForms for the site, and the rows reach the screen from the store
 * through mapStateToProps; the search text is kept as local state. A press pushes the results
 * screen with the row's params, from which that screen reads its formID and name.
 */
import React from 'react';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../../app';
import {BottomBar} from '../../patrol/scan/BottomBar';
import {getActiveSite, type StateWithActiveSite} from '../../sites/siteSelectors';
import type {ActiveSite} from '../../sites/siteTypes';
import {palette, type SearchingScreen} from '../../ui';
import {requestForms} from '../formActions';
import type {StateWithForms} from '../formSelectors';
import {FormListFrame} from './FormListFrame';
import {getFormsItems, type FormRow} from './formRows';

export interface FormsScreenProps extends ScreenProps {
  site: ActiveSite | null;
  items: readonly FormRow[];
}

interface FormsScreenState extends ScreenState {
  search?: string;
}

/**
 * The forms of the active site. Without an active site (its entry points
 * never open it so) it asks for nothing and shows an empty list. A failed
 * load shows nothing and leaves the list as it was.
 */
export class FormsScreenView
  extends Screen<FormsScreenProps, FormsScreenState>
  implements SearchingScreen
{
  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  onRefresh(): void {
    const {site} = this.props;
    if (site !== null) {
      this.dispatch(requestForms(site.siteID));
    }
  }

  onSearch(): void {
    // An empty text opens the search field and undefined closes it; the updater form reads the
    // latest state, so two quick calls cancel out.
    this.setState(({search}) => ({search: search === undefined ? '' : undefined}));
  }

  private openForm = (row: FormRow) => this.pushScreen('FormResultsScreen', {...row.params});

  override renderContent(): React.ReactNode {
    // getFormsItems is not given the site, so the null test below keeps any rows still in the
    // store off the screen.
    const {site, items} = this.props;
    return (
      <FormListFrame
        testID="screen-FormsScreen"
        headerIcon="site"
        headerTitle={site?.siteName}
        rows={site === null ? [] : items}
        subtitleColor={palette.secondary.grey}
        search={this.state.search}
        onSearchChange={search => this.setState({search})}
        onRowPress={this.openForm}
        footer={<BottomBar owner={this} />}
      />
    );
  }
}

function mapStateToProps(state: StateWithForms & StateWithActiveSite) {
  return {site: getActiveSite(state), items: getFormsItems(state)};
}

export const FormsScreen = connect(mapStateToProps)(FormsScreenView);
