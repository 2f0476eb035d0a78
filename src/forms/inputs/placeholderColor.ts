import {palette} from '../../ui';

/**
 * The pickers' placeholder (the field's label) on the white box: the kit's
 * lighter grey falls short of the contrast a form's fields need to be read.
 */
export const PLACEHOLDER_COLOR = palette.additional.grey;
