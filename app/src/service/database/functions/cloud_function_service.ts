import { ServiceInterface, type TokenPlacement } from '../../service_interface.ts';
import { appConfig } from '../../../support_files/config.ts';

/** A cloud-function call: POST with a JSON body, no query and never a token. */
export abstract class CloudFunctionService<T> extends ServiceInterface<T> {
  get baseURL(): string {
    return appConfig().functionsBase;
  }

  override get headers(): Readonly<Record<string, string>> {
    return { 'Content-Type': 'application/json' };
  }

  override get tokenPlacement(): TokenPlacement {
    return 'none';
  }
}
