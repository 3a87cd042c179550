import { ServiceInterface, type TokenPlacement } from '../../service_interface.ts';
import { appConfig } from '../../../support_files/config.ts';
import { FormatError } from '../../../model/format_error.ts';
import { isJsonMap, type JsonMap } from '../../../support_files/mapping_response.ts';

/** A document-database call: the id token goes as a bearer token, no query. */
export abstract class DocumentDatabaseService<T> extends ServiceInterface<T> {
  /** None for the catalogue reads, which are open without an account: then no header is sent. */
  constructor(readonly idToken: string | undefined) {
    super();
  }

  get baseURL(): string {
    return appConfig().documentsBase;
  }

  override get headers(): Readonly<Record<string, string>> {
    return this.idToken === undefined ? {} : { Authorization: `Bearer ${this.idToken}` };
  }

  override get tokenPlacement(): TokenPlacement {
    return 'bearer';
  }
}

/** "/v1/projects/<project>/databases/(default)/documents". */
export function documentsPath(): string {
  return `/v1/projects/${encodeURIComponent(appConfig().projectId)}/databases/(default)/documents`;
}

export const DocumentReply = {
  isError(json: unknown): boolean {
    return isJsonMap(json) && 'error' in json;
  },

  /** The typed fields of a document. */
  fields(document: unknown): JsonMap {
    if (!isJsonMap(document)) throw new FormatError('(document)', 'must be an object');
    const fields = document.fields;
    if (!isJsonMap(fields)) throw new FormatError('fields', 'must be an object');
    return fields;
  },
};
