// The filter page's pickers and summary box.
export { componentFilter } from './component_filter';
export { generateLandAreaList, generatePriceList } from './filter_options';
export { landAreaBottomSheet, maxPriceBottomSheet, minPriceBottomSheet } from './option_sheets';
export { areaBottomSheet, cityBottomSheet } from './place_sheets';
