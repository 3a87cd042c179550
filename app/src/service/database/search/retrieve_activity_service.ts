/*
 * Sends a text to the activity index and turns the hits into activities. The request is the same
 * for every device language; the language is applied only when the reply is parsed.
 */
import { ActivityModel } from '../../../model/activity_model.ts';
import { LanguageCode } from '../../../support_files/language_code.ts';
import { RetrieveActivityErrorResponse, RetrieveActivityListResponse, RetrieveActivityListSuccessResponse } from '../activity_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { SearchService, activitySearchApplication, queryParams } from './search_service.ts';
import { SearchReply } from './search_reply.ts';

/** A search of the activity index; hits carry their names in the device's language. */
export class RetrieveActivityService extends SearchService<RetrieveActivityListResponse> {
  readonly userLanguage: string;

  constructor(readonly searchText: string) {
    super(activitySearchApplication());
    // Read once at construction, so a change of the device language while the request is under way
    // can't affect how its hits are read.
    this.userLanguage = LanguageCode.code();
  }

  get pathURL(): string {
    return '/1/indexes/Activity/query';
  }

  override get body(): JsonValue {
    return { params: queryParams(this.searchText) };
  }

  parseResponse(json: unknown): RetrieveActivityListResponse {
    // The error check comes first, so that a refusal becomes an error part and is not read as
    // hits.
    if (SearchReply.isError(json)) return new RetrieveActivityListResponse(undefined, new RetrieveActivityErrorResponse());
    const activities = SearchReply.hits(json).map((hit) => ActivityModel.createFromResponse(hit, this.userLanguage));
    return new RetrieveActivityListResponse(new RetrieveActivityListSuccessResponse(activities), undefined);
  }
}
