/**
 * Names that screen readers say for the forms' glyph-only buttons where the
 * text tables hold no fitting text; English in every language, like the kit's
 * fixed labels, since the tables keep their fixed sets of keys.
 */
export const formLabels = Object.freeze({
  send: 'Send',
  /** The floating button that starts a new fill of the form. */
  newResult: 'New form',
  save: 'Save',
  submit: 'Submit',
  approve: 'Approve',
  back: 'Back',
  photo: 'Photo',
  removePhoto: 'Remove photo',
});
