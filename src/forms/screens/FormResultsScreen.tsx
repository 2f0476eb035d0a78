/*
 * Lists the stored results of one form and leads from there to viewing one or filling a new one.
 * The route's params name the form, mapStateToProps picks its rows from the store, and mounting
 * dispatches the request for them. The search text is kept as local state; it goes down to
 * FormListFrame and comes back through its callback.
 */
import React from 'react';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../../app';
import {BottomBar} from '../../patrol/scan/BottomBar';
import {FloatingActionButton, palette, type SearchingScreen} from '../../ui';
import {requestFormResults} from '../formActions';
import {formLabels} from '../formLabels';
import type {StateWithForms} from '../formSelectors';
import type {FormID} from '../formTypes';
import {FormListFrame} from './FormListFrame';
import {getFormResultsItems, type FormResultRow} from './formRows';

export interface FormResultsScreenProps extends ScreenProps {
  formID: FormID;
  name: string;
  items: readonly FormResultRow[];
}

interface FormResultsScreenState extends ScreenState {
  search?: string;
}

/** The results of one form; a new fill starts from its floating button, for every user. */
export class FormResultsScreenView
  extends Screen<FormResultsScreenProps, FormResultsScreenState>
  implements SearchingScreen
{
  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  onRefresh(): void {
    this.dispatch(requestFormResults(this.props.formID));
  }

  onSearch(): void {
    // Toggles the search: undefined becomes an empty text, which shows the field, and any text,
    // even an empty one, becomes undefined, which hides the field and drops the query.
    this.setState(({search}) => ({search: search === undefined ? '' : undefined}));
  }

  private openResult = (row: FormResultRow) => {
    const {formID, name} = this.props;
    // The row's params come last, so a formID or formName among them would win over the screen's
    // own.
    this.pushScreen('FormViewScreen', {formID, formName: name, ...row.params});
  };

  private newFill = () => {
    const {formID, name} = this.props;
    this.pushScreen('FormFillScreen', {formID, formName: name});
  };

  override renderContent(): React.ReactNode {
    return (
      <FormListFrame
        testID="screen-FormResultsScreen"
        headerIcon="form"
        headerTitle={this.props.name}
        rows={this.props.items}
        subtitleColor={palette.additional.grey}
        search={this.state.search}
        onSearchChange={search => this.setState({search})}
        onRowPress={this.openResult}
        overlay={
          <FloatingActionButton
            testID="form-results-add"
            label={formLabels.newResult}
            onPress={this.newFill}
          />
        }
        footer={<BottomBar owner={this} />}
      />
    );
  }
}

interface FormResultsParams {
  formID?: FormID;
  name?: unknown;
}

/**
 * The cast checks nothing at run time: a missing formID falls back to an empty text, and a name of
 * another type, say 7, gives an empty title.
 */
function mapStateToProps(state: StateWithForms, {route}: ScreenProps) {
  const params = (route.params ?? {}) as FormResultsParams;
  const formID = params.formID ?? '';
  return {
    formID,
    name: typeof params.name === 'string' ? params.name : '',
    items: getFormResultsItems(state, formID),
  };
}

export const FormResultsScreen = connect(mapStateToProps)(FormResultsScreenView);
