/*
 * Lets the user fill in a form and send it as a new result. Opening the screen clears the shared
 * form builder and requests the form's fields and the lists its inputs choose from. Edits go to
 * the store and return as the values prop, which is also what gets sent. The screen then watches
 * the status of the fill request and, on success, moves on to the view of the new result.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps} from '../../app';
import {t} from '../../i18n';
import {BottomBar} from '../../patrol/scan/BottomBar';
import {requestCodes} from '../../session/codesActions';
import {requestClients} from '../../sites/clients/clientActions';
import {requestSites} from '../../sites/siteActions';
import {getActionStatus, type StateWithRequests} from '../../store/requestsSelectors';
import type {ActionStatusView} from '../../store/actionStatus';
import {palette, screenStyles, type RefreshingScreen} from '../../ui';
import {FormBuilder, type FormFieldChange} from '../builder';
import {
  FILL_FORM,
  fillForm,
  requestFormInfo,
  resetFormBuilder,
  updateFormBuilder,
} from '../formActions';
import {formLabels} from '../formLabels';
import {getFormBuilder, getFormInfoByID, type StateWithForms} from '../formSelectors';
import type {FormBuilderMap, FormField, FormID, FormInfo} from '../formTypes';
import {CircleButton} from './CircleButton';
import {FormScreenHeader} from './FormScreenHeader';

export interface FormFillScreenProps extends ScreenProps {
  formID: FormID;
  formName: string;
  info?: FormInfo;
  values: FormBuilderMap;
  status: ActionStatusView;
}

/**
 * A single frozen list, so FormBuilder receives the same fields prop on each draw until the form's
 * info has loaded.
 */
const noFields: readonly FormField[] = Object.freeze([]);

/**
 * A new result of a form: only the fields the user touches enter the
 * builder, and the green button sends them at once. The button stays
 * disabled while the fill runs: a second fill would cancel the first after
 * its post may have gone out, and make a second result.
 */
export class FormFillScreenView extends Screen<FormFillScreenProps> implements RefreshingScreen {
  override componentDidMount(): void {
    super.componentDidMount();
    // The builder is one slice for all forms, so values left from another form must go before this
    // one is filled; otherwise they would be sent along with it.
    this.dispatch(resetFormBuilder(undefined));
    this.onRefresh();
  }

  override componentDidUpdate(previous: FormFillScreenProps): void {
    // Each edit changes the values prop and so leads here too. Comparing the status object keeps
    // an outcome that was already handled from being handled again on such an update.
    if (previous.status !== this.props.status) {
      this.handleRequest<FormID>(this.props.status, formResultID => {
        const {formID, formName} = this.props;
        // The view of the new result takes the fill's place in the stack.
        this.props.navigation.replace('FormViewScreen', {formID, formName, formResultID});
      });
    }
  }

  /**
   * Besides the form itself, this requests categories, labels, clients and sites, which picker
   * fields need for their choices. It leaves the builder alone, so a refresh keeps what the user
   * has entered.
   */
  onRefresh(): void {
    this.dispatch(requestFormInfo(this.props.formID));
    this.dispatch(requestCodes('CATEGORIES'));
    this.dispatch(requestCodes('LABELS'));
    this.dispatch(requestClients(undefined));
    this.dispatch(requestSites(undefined));
  }

  private handleChange = ({formFieldID, type, value}: FormFieldChange) => {
    // The type is stored beside the value because the builder's reducer replaces a field's entry
    // whole; an update with the value alone would lose it. Editing field 15 sends a map with the
    // single key "15".
    this.dispatch(updateFormBuilder({[String(formFieldID)]: {type, value}}));
  };

  private send = () => {
    // Values are read at the moment of the press, so the fill carries the edits the store has
    // passed down by then. Untouched fields are absent from the map.
    const {formID, values} = this.props;
    this.dispatch(fillForm({formID, values}));
  };

  private cancel = () => {
    // Empties the builder before leaving, so the abandoned values do not stay in the store.
    this.dispatch(resetFormBuilder(undefined));
    this.popScreen();
  };

  override renderContent(): React.ReactNode {
    // The info is undefined until the form has loaded; the header and its buttons are drawn all
    // the same, above an empty builder.
    const {formID, formName, info, values, status} = this.props;
    return (
      <View style={styles.screen} testID="screen-FormFillScreen">
        <FormScreenHeader
          title={formName}
          actions={
            <>
              <CircleButton
                testID="form-fill-send"
                iconName="checkmark2"
                color={palette.secondary.green}
                label={formLabels.send}
                disabled={status.requested}
                onPress={this.send}
              />
              <CircleButton
                testID="form-fill-cancel"
                iconName="cross2"
                color={palette.secondary.red}
                label={t('cancel')}
                onPress={this.cancel}
              />
            </>
          }
        />
        <View style={screenStyles.body}>
          <FormBuilder
            formID={formID}
            fields={info?.fields ?? noFields}
            values={values}
            onChange={this.handleChange}
          />
        </View>
        <BottomBar owner={this} />
      </View>
    );
  }
}

interface FormFillParams {
  formID?: FormID;
  formName?: unknown;
}

function mapStateToProps(state: StateWithForms & StateWithRequests, {route}: ScreenProps) {
  // Route params are untyped and may be missing, so each gets a fallback: an absent id or a name
  // that is not text becomes an empty string.
  const params = (route.params ?? {}) as FormFillParams;
  const formID = params.formID ?? '';
  return {
    formID,
    formName: typeof params.formName === 'string' ? params.formName : '',
    info: getFormInfoByID(state, formID),
    values: getFormBuilder(state),
    status: getActionStatus(state, FILL_FORM.request),
  };
}

export const FormFillScreen = connect(mapStateToProps)(FormFillScreenView);

const styles = StyleSheet.create({
  screen: {flex: 1},
});
