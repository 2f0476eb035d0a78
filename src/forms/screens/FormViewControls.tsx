/*
 * Draws the buttons of the result view: edit, save and cancel for the header, and those that float
 * over the form. Both components hold no state and decide nothing about access; the screen passes
 * in the handlers and the flags worked out by formViewButtons, and a button whose flag is off is
 * left out rather than greyed. Save is the exception: it stays visible but disabled while an
 * update runs.
 */
import React from 'react';
import {t} from '../../i18n';
import {FloatingActionButton, IconButton, palette} from '../../ui';
import {formLabels} from '../formLabels';
import type {FormViewButtons as Shown} from './formAccess';
import {CircleButton} from './CircleButton';

export interface FormViewHeaderActionsProps {
  editMode: boolean;
  canEdit: boolean;
  saving: boolean;
  onEdit: () => void;
  onSave: () => void;
  onCancel: () => void;
}

/** Save and cancel in edit mode; else the edit button where the side may be edited. */
export function FormViewHeaderActions({
  editMode,
  canEdit,
  saving,
  onEdit,
  onSave,
  onCancel,
}: FormViewHeaderActionsProps): React.JSX.Element | null {
  // Edit mode is tested first because formViewButtons turns its edit flag off in that mode; with
  // canEdit tested first, save and cancel would vanish as soon as editing began.
  if (editMode) {
    return (
      <>
        <CircleButton
          testID="form-view-save"
          iconName="checkmark2"
          color={palette.secondary.green}
          label={formLabels.save}
          disabled={saving}
          onPress={onSave}
        />
        <CircleButton
          testID="form-view-cancel"
          iconName="cross2"
          color={palette.secondary.red}
          label={t('cancel')}
          onPress={onCancel}
        />
      </>
    );
  }
  if (!canEdit) {
    return null;
  }
  return (
    <IconButton
      testID="form-view-edit"
      iconName="text-record"
      iconColor={palette.primary.orange}
      iconBorder
      size={24}
      label={t('edit')}
      onPress={onEdit}
    />
  );
}

export interface FormViewButtonsProps {
  /**
   * Submit and continue exclude each other, since one needs an unsubmitted result and the other a
   * submitted one, while approve comes only together with back.
   */
  shown: Shown;
  onSubmit: () => void;
  onContinue: () => void;
  onBack: () => void;
  onApprove: () => void;
}

const sideButton = {
  iconSize: 36,
  iconColor: palette.secondary.green,
  color: palette.secondary.white,
};

/** The floating buttons over the view's body. */
export function FormViewButtons({
  shown,
  onSubmit,
  onContinue,
  onBack,
  onApprove,
}: FormViewButtonsProps): React.JSX.Element {
  return (
    <>
      {shown.submit && (
        <FloatingActionButton
          testID="form-view-submit"
          iconName="send"
          label={formLabels.submit}
          onPress={onSubmit}
        />
      )}
      {shown.continue && (
        <FloatingActionButton
          testID="form-view-continue"
          iconName="arrow-right"
          {...sideButton}
          style={sideBorder}
          label={t('continue')}
          onPress={onContinue}
        />
      )}
      {shown.back && (
        <FloatingActionButton
          testID="form-view-back"
          iconName="arrow-left"
          position="left"
          {...sideButton}
          style={sideBorder}
          label={formLabels.back}
          onPress={onBack}
        />
      )}
      {shown.approve && (
        <FloatingActionButton
          testID="form-view-approve"
          iconName="send"
          label={formLabels.approve}
          onPress={onApprove}
        />
      )}
    </>
  );
}

/**
 * This may stand below FormViewButtons, which reads it only on render, after the module has
 * loaded.
 */
const sideBorder = {borderWidth: 1, borderColor: palette.secondary.green};
