/*
 * Event texts for the rating sheet, with a separate event for each rating from one to five.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const RateAppEvents = analyticsEventEnum('RateAppEvents', {
  rateSheetPresented: 'Rate Sheet Presented',
  rateOne: 'Rated One',
  rateTwo: 'Rated Two',
  rateThree: 'Rated Three',
  rateFour: 'Rated Four',
  rateFive: 'Rated Five',
});
