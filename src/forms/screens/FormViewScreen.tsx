/*
 * Shows one stored result and runs its edit, submit, approve and delete steps. The result comes
 * from the store by formResultID, while the values being edited sit in one form builder in the
 * store that both sides share, so a change of side sets the local reviewerMode flag and dispatches
 * setFormBuilder together. Field changes go to the builder through handleChange, and onUpdate
 * sends the builder's map as a whole. The outcome of a request comes back as a changed status
 * prop, on which componentDidUpdate acts.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../../app';
import {t} from '../../i18n';
import {BottomBar} from '../../patrol/scan/BottomBar';
import {getUserInfo, hasPermission, type StateWithSession} from '../../session/authSelectors';
import type {UserInfo} from '../../session/authTypes';
import {requestCodes} from '../../session/codesActions';
import {requestClients} from '../../sites/clients/clientActions';
import {requestSites} from '../../sites/siteActions';
import type {ActionStatusView} from '../../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../../store/requestsSelectors';
import {screenStyles, type MenuAdapter} from '../../ui';
import {FormBuilder, type FormFieldChange} from '../builder';
import {
  APPROVE_FORM_RESULT,
  DELETE_FORM_RESULT,
  SUBMIT_FORM_RESULT,
  UPDATE_FORM_RESULT,
  approveFormResult,
  deleteFormResult,
  requestFormResultInfo,
  setFormBuilder,
  submitFormResult,
  updateFormBuilder,
  updateFormResult,
} from '../formActions';
import {getFormBuilder, getFormResultInfoByID, type StateWithForms} from '../formSelectors';
import {
  FORM_USER_TYPE,
  type FormBuilderMap,
  type FormField,
  type FormID,
  type FormResultInfo,
} from '../formTypes';
import type {FormViewMenuHandlers} from '../formViewMenu';
import {canOfferDelete, editsOnContinue, formViewButtons} from './formAccess';
import {FormViewButtons, FormViewHeaderActions} from './FormViewControls';
import {FormScreenHeader} from './FormScreenHeader';

export interface FormViewScreenProps extends ScreenProps {
  formID: FormID;
  formName: string;
  formResultID: FormID;
  info?: FormResultInfo;
  /**
   * getFormBuilder is given neither result nor side, so reviewerMode must stay in step with the
   * side last loaded into the builder.
   */
  values: FormBuilderMap;
  user?: UserInfo;
  hasDeletePermission: boolean;
  updateStatus: ActionStatusView;
  deleteStatus: ActionStatusView;
  submitStatus: ActionStatusView;
  approveStatus: ActionStatusView;
}

interface FormViewScreenState extends ScreenState {
  editMode: boolean;
  reviewerMode: boolean;
}

/**
 * One shared frozen list, so that FormBuilder gets the same reference at each render while there
 * are no fields.
 */
const noFields: readonly FormField[] = Object.freeze([]);

/**
 * One stored result: its creator side, and for two-level forms its reviewer
 * side, each editable by the users its rule allows until it is submitted or
 * approved. The save button stays disabled while the update runs: a second
 * update would cancel the first after its request may have gone out.
 */
export class FormViewScreenView
  extends Screen<FormViewScreenProps, FormViewScreenState>
  implements FormViewMenuHandlers
{
  constructor(props: FormViewScreenProps) {
    super(props);
    this.state = {loaderVisible: false, editMode: false, reviewerMode: false};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  override componentDidUpdate(previous: FormViewScreenProps): void {
    const {updateStatus, deleteStatus, submitStatus, approveStatus} = this.props;
    // Each status is compared with the previous one because this method also runs after other
    // changes of props or state, such as a typed value; without the test an old outcome would be
    // handled again.
    if (previous.updateStatus !== updateStatus) {
      // The workflow reloads the result and the builder of the written side.
      this.handleRequest(updateStatus, () => this.setState({editMode: false}));
    }
    if (previous.deleteStatus !== deleteStatus) {
      this.handleRequest(deleteStatus, () => this.popScreen());
    }
    // The slices already mark the result as submitted or approved.
    if (previous.submitStatus !== submitStatus) {
      this.handleRequest(submitStatus, () => undefined);
    }
    if (previous.approveStatus !== approveStatus) {
      this.handleRequest(approveStatus, () => undefined);
    }
  }

  /**
   * Sends the side on show with the request, so that a refresh on the reviewer side does not ask
   * for a builder with the creator's values.
   */
  onRefresh(): void {
    const {formResultID} = this.props;
    this.dispatch(
      requestFormResultInfo({
        formResultID,
        setupFormBuilder: true,
        reviewer: this.state.reviewerMode,
      }),
    );
    this.dispatch(requestCodes('CATEGORIES'));
    this.dispatch(requestCodes('LABELS'));
    this.dispatch(requestClients(undefined));
    this.dispatch(requestSites(undefined));
  }

  override onMenuShow(adapter: MenuAdapter): void {
    const {info, user, hasDeletePermission} = this.props;
    // Before the result is loaded, only the permission can make the item appear.
    adapter.showItem('delete_form_result', canOfferDelete(info, user, hasDeletePermission));
  }

  /**
   * Leaves the action to the dialog's positive button; without a dialog nothing is dispatched. The
   * message names the result by its formResultKey, although the text's parameter is called formID.
   */
  private confirm(key: 'submit' | 'approve' | 'delete', onYes: () => void): void {
    const formID = this.props.info?.formResultKey ?? '';
    const message =
      key === 'submit'
        ? t('form_submit_confirm_message', {formID})
        : key === 'approve'
          ? t('form_approve_confirm_message', {formID})
          : t('form_delete_confirm_message', {formID});
    this.confirmDialog?.show({message, onPositivePress: onYes});
  }

  onDelete(): void {
    // The ID is read from the props when the user agrees, not when the dialog opens.
    this.confirm('delete', () => this.dispatch(deleteFormResult(this.props.formResultID)));
  }

  onSubmit = (): void => {
    this.confirm('submit', () => this.dispatch(submitFormResult(this.props.formResultID)));
  };

  onApprove = (): void => {
    this.confirm('approve', () => this.dispatch(approveFormResult(this.props.formResultID)));
  };

  onEdit = (): void => this.setState({editMode: true});

  /**
   * Does not leave edit mode itself; that happens in the callback given to handleRequest for
   * updateStatus. The whole map is sent with the user type of the side on show: REVIEWER in
   * reviewer mode, else CREATOR.
   */
  onUpdate = (): void => {
    const {formID, formResultID, values} = this.props;
    const userType = this.state.reviewerMode ? FORM_USER_TYPE.REVIEWER : FORM_USER_TYPE.CREATOR;
    this.dispatch(updateFormResult({formID, formResultID, values, userType}));
  };

  /**
   * Clearing the flag alone would leave the typed values in the store, since handleChange has
   * already dispatched them, so the builder is set up again for the same side.
   */
  onCancel = (): void => {
    this.setState({editMode: false});
    this.dispatch(
      setFormBuilder({formResultID: this.props.formResultID, reviewer: this.state.reviewerMode}),
    );
  };

  /**
   * Moves both the flag and the builder to the reviewer side. With userReviewed at 102 the side
   * opens read-only; with no reviewer and FIRST_USER access it opens for editing at once, whoever
   * the user is.
   */
  onContinue = (): void => {
    const {info, user, formResultID} = this.props;
    this.setState({reviewerMode: true, editMode: editsOnContinue(info, user)});
    this.dispatch(setFormBuilder({formResultID, reviewer: true}));
  };

  /**
   * Leaves edit mode too, so the creator side opens read-only; reviewer input that was not saved
   * is not sent.
   */
  onBack = (): void => {
    this.setState({reviewerMode: false, editMode: false});
    this.dispatch(setFormBuilder({formResultID: this.props.formResultID, reviewer: false}));
  };

  private handleChange = ({formFieldID, formFieldResultID, type, value}: FormFieldChange) => {
    // Only the changed field is dispatched, under its ID as text, so field 5 goes under '5';
    // formFieldResultID and type travel along because onUpdate later sends the map as it is.
    this.dispatch(updateFormBuilder({[String(formFieldID)]: {formFieldResultID, type, value}}));
  };

  override renderContent(): React.ReactNode {
    const {formID, formName, info, values, user, updateStatus} = this.props;
    const {editMode, reviewerMode} = this.state;
    const shown = formViewButtons(info, user, reviewerMode, editMode);
    const fields = (reviewerMode ? info?.reviewerFields : info?.creatorFields) ?? noFields;
    return (
      <View style={styles.screen} testID="screen-FormViewScreen">
        <FormScreenHeader
          title={info?.formResultKey}
          subtitle={formName}
          actions={
            <FormViewHeaderActions
              editMode={editMode}
              canEdit={shown.edit}
              saving={updateStatus.requested}
              onEdit={this.onEdit}
              onSave={this.onUpdate}
              onCancel={this.onCancel}
            />
          }
        />
        <View style={screenStyles.body}>
          <FormBuilder
            formID={formID}
            fields={fields}
            values={values}
            readOnly={!editMode}
            onChange={this.handleChange}
          />
          <FormViewButtons
            shown={shown}
            onSubmit={this.onSubmit}
            onContinue={this.onContinue}
            onBack={this.onBack}
            onApprove={this.onApprove}
          />
        </View>
        <BottomBar owner={this} />
      </View>
    );
  }
}

interface FormViewParams {
  formID?: FormID;
  formName?: unknown;
  formResultID?: FormID;
}

/**
 * The four statuses are looked up by request type and not by result, so a status alone does not
 * say which result it concerns.
 */
function mapStateToProps(
  state: StateWithForms & StateWithRequests & Pick<StateWithSession, 'auth'>,
  {route}: ScreenProps,
) {
  const params = (route.params ?? {}) as FormViewParams;
  const formResultID = params.formResultID ?? '';
  return {
    formID: params.formID ?? '',
    formName: typeof params.formName === 'string' ? params.formName : '',
    formResultID,
    info: getFormResultInfoByID(state, formResultID),
    values: getFormBuilder(state),
    user: getUserInfo(state),
    hasDeletePermission: hasPermission(state, 'delete_form_result'),
    updateStatus: getActionStatus(state, UPDATE_FORM_RESULT.request),
    deleteStatus: getActionStatus(state, DELETE_FORM_RESULT.request),
    submitStatus: getActionStatus(state, SUBMIT_FORM_RESULT.request),
    approveStatus: getActionStatus(state, APPROVE_FORM_RESULT.request),
  };
}

export const FormViewScreen = connect(mapStateToProps)(FormViewScreenView);

const styles = StyleSheet.create({
  screen: {flex: 1},
});
