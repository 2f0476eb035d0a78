// The slices of this feature.
export {sitePlanReducer, type SitePlanState} from './sitePlanReducer';
