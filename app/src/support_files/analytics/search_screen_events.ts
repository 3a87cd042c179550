/*
 * Event texts for finding and adding food: text search, barcode scanning, quick add, servings and
 * creating a food. A detected barcode has its own event, apart from those for a food found or not
 * found, so a scan's steps can be told apart.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const SearchScreenEvents = analyticsEventEnum('SearchScreenEvents', {
  foodSearch: 'Food Search Triggered',
  barcodeScanner: 'Barcode Scanner Opened',
  barcodeDetected: 'Barcode Detected',
  barcodeFoodFound: 'Barcode Food Found',
  barcodeNotFound: 'Barcode Food Not Found',
  searchScreenTopMenu: 'Search Screen Top Menu',
  searchScreenSortingOpen: 'Search Screen Sorting Sheet Open',
  favouritesOpen: 'Favourites Open',
  quickAddServing: 'Serving Quick Added',
  quickAddOpen: 'Quick Add Open',
  quickAddSaved: 'Quick Add Saved',
  addServingOpen: 'Add Serving Screen Open',
  addServingFav: 'Add Food To Favourites',
  servingAdded: 'Serving Added',
  createFoodOpen: 'Create Food Screen Open',
  createFoodOpenDetails: 'Create Food Screen Details Open',
  createFoodSave: 'Create Food Screen Save Food',
});
